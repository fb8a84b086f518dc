import type { ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { CommonFormatNumber } from '../../function/CommonFormatNumber';
import type { SubscriptionPlanData } from '../../model/FetchSubscriptionPlanModel';
import { CommonRadioButtonWidget } from '../../widget/CommonRadioButtonWidget';
import { GradientRing } from '../../widget/GradientRing';
import type { SubscribePlanDialog } from '../SubscribePlanDialog';

/** One plan: "$100 / 30 Days", a discount badge when there is one; a tap selects it. */
export function PlanItemWidget({
  dialog,
  plan,
  index,
}: {
  /** The dialog that holds the selection. */
  dialog: typeof SubscribePlanDialog;
  plan: SubscriptionPlanData;
  index: number;
}): ReactNode {
  const selected = useObservable(dialog.selectedPlan) === index;
  const discount = plan.discount ?? 0;
  return (
    <button
      type="button"
      data-testid="dialog.plan.item"
      data-selected={selected}
      onClick={() => dialog.onChangePlan(index)}
      style={{
        position: 'relative',
        width: '100%',
        height: 55,
        marginBottom: 10,
        padding: '0 15px',
        borderRadius: 14,
        background: AppColor.buttonBgColor,
        border: selected ? 'none' : `1px solid ${AppColor.dividerColor}`,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {selected && <GradientRing gradient={brandGradient} width={1.5} radius={14} />}
      <CommonRadioButtonWidget
        isSelected={selected}
        size={20}
        borderColor="rgba(255, 255, 255, 0.5)"
        fillGradient={brandGradient}
        {...(selected ? { isGradientBorder: brandGradient } : {})}
      />
      <span
        style={{
          ...AppFontStyle.styleW600(AppColor.white, 15),
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${Utils.currencySymbol}${CommonFormatNumber.onFormat(plan.price ?? 0)} / ${plan.days ?? 0} ${tr('txtDays')}`}
      </span>
      {discount !== 0 && (
        <span
          data-testid="dialog.plan.discount"
          style={{
            ...AppFontStyle.styleW700(AppColor.white, 12),
            background: AppColor.destructive,
            borderRadius: 8,
            padding: '4px 8px',
            flex: 'none',
          }}
        >
          {`${discount}%`}
        </span>
      )}
    </button>
  );
}
