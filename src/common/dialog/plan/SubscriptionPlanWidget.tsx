import type { ReactNode } from 'react';
import { AccountBalanceLine } from '../AccountBalanceLine';
import { DialogCreatorHeader } from '../DialogCreatorHeader';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { BlurryContainer } from '../../widget/BlurryContainer';
import { DialogLoadFailure } from '../DialogLoadFailure';
import type { SubscribePlanDialog } from '../SubscribePlanDialog';
import { BenefitBoxWidget } from './BenefitBoxWidget';
import { PlanItemWidget } from './PlanItemWidget';
import { SubscriptionPlanShimmerWidget } from './SubscriptionPlanShimmerWidget';

/** The dialog's state and actions, handed down by the dialog that draws this. */
interface DialogProps {
  dialog: typeof SubscribePlanDialog;
}

/** The plan dialog's body: a frosted backdrop that closes it on a tap, and the card. */
export function SubscriptionPlanWidget({ dialog }: DialogProps): ReactNode {
  const args = dialog.argumentModel;
  return (
    <div
      data-testid="dialog.plan.backdrop"
      onClick={() => dialog.onClose()}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BlurryContainer
        blur={8}
        color="rgba(0, 0, 0, 0.35)"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        data-testid="dialog.plan.card"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          left: 15,
          right: 15,
          top: 'calc(env(safe-area-inset-top, 0px) + 65px)',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 65px)',
          maxWidth: 460,
          margin: '0 auto',
          borderRadius: 24,
          overflow: 'hidden',
          background: 'rgba(30, 30, 32, 0.9)',
          border: `1px solid ${AppColor.dividerColor}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 15, flex: 'none' }}>
          <DialogCreatorHeader
            creator={args}
            testIdPrefix="dialog.plan"
            photoSize={55}
            ringWidth={2}
            nameSize={17}
            onClose={() => dialog.onClose()}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
          <div style={{ display: 'flex', gap: 10, marginBottom: 12 }}>
            <BenefitBoxWidget text={tr('txtUnlimitedAccessToTheCreator')} />
            <BenefitBoxWidget text={tr('txtAccessToPrivateMessages')} />
          </div>
          <div style={{ display: 'flex', gap: 10, marginBottom: 18 }}>
            <BenefitBoxWidget text={tr('txtAccessToLiveStreaming')} />
            <BenefitBoxWidget text={tr('txtAccessToAllStoriesView')} />
          </div>
          <PlanList dialog={dialog} />
          <AccountBalanceLine
            testId="dialog.plan.balance"
            amountColor={AppColor.white}
            margin="6px 0 15px"
          />
        </div>
        <SubscribeBar dialog={dialog} />
      </div>
    </div>
  );
}

function PlanList({ dialog }: DialogProps): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const loadFailed = useObservable(dialog.loadFailed);
  if (isLoading) return <SubscriptionPlanShimmerWidget />;
  if (loadFailed)
    return (
      <DialogLoadFailure
        testIdPrefix="dialog.plan"
        onRetry={() => void dialog.onFetchSubscribePlan()}
      />
    );
  return (
    <div data-testid="dialog.plan.list">
      {dialog.planList.map((plan, index) => (
        <PlanItemWidget key={plan.id ?? index} dialog={dialog} plan={plan} index={index} />
      ))}
    </div>
  );
}

function SubscribeBar({ dialog }: DialogProps): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const loadFailed = useObservable(dialog.loadFailed);
  if (isLoading || loadFailed) return null;
  const hasPlans = dialog.planList.length > 0;
  return (
    <div style={{ padding: 15, flex: 'none' }}>
      <button
        type="button"
        data-testid="dialog.plan.subscribe"
        onClick={() => void dialog.onClickPay()}
        style={{
          width: '100%',
          height: 52,
          borderRadius: 12,
          backgroundImage: brandGradient,
          ...AppFontStyle.styleW700(AppColor.white, 16),
        }}
      >
        {tr(hasPlans ? 'txtSubscribeNow' : 'txtSubscriptionPlanNotAvailable')}
      </button>
    </div>
  );
}
