import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CommonRadioButtonWidget } from '../../../common/widget/CommonRadioButtonWidget';
import { GradientRing } from '../../../common/widget/GradientRing';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { UploadFeedController } from '../controller/UploadFeedController';

/** Free for everyone, or only for subscribers. */
export function PublishModeWidget({ controller }: { controller: UploadFeedController }): ReactNode {
  useRegion(controller, 'onChangePublicModel');
  const rows: Array<{ icon: IconName; label: string; isPrivate: boolean; testId: string }> = [
    {
      icon: 'ic_un_lock',
      label: tr('txtFreeForEveryone'),
      isPrivate: false,
      testId: 'upload.free',
    },
    {
      icon: 'ic_lock_4',
      label: tr('txtOnlyForSubscribers'),
      isPrivate: true,
      testId: 'upload.subscribers',
    },
  ];
  return (
    <div>
      {rows.map((row) => {
        const selected = controller.isPrivate === row.isPrivate;
        return (
          <button
            key={row.testId}
            type="button"
            role="radio"
            aria-checked={selected}
            data-testid={row.testId}
            onClick={() => controller.onChangePublicModel(row.isPrivate)}
            style={{
              position: 'relative',
              width: '100%',
              height: 55,
              marginBottom: 15,
              paddingRight: 15,
              borderRadius: 14,
              background: 'rgba(255, 255, 255, 0.05)',
              border: selected ? 'none' : '1px solid rgba(255, 255, 255, 0.1)',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {selected && <GradientRing gradient={brandGradient} width={1} radius={14} />}
            <span
              style={{
                width: 45,
                height: 45,
                margin: 5,
                flex: 'none',
                borderRadius: 10,
                background: 'rgba(255, 255, 255, 0.1)',
                border: '1px solid rgba(255, 255, 255, 0.1)',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon name={row.icon} size={20} color={AppColor.white} />
            </span>
            <span
              style={{
                ...AppFontStyle.styleW600(AppColor.white, 14),
                marginLeft: 15,
                flex: 1,
                textAlign: 'left',
              }}
            >
              {row.label}
            </span>
            <CommonRadioButtonWidget
              isSelected={selected}
              size={22}
              borderColor="rgba(255, 255, 255, 0.5)"
              fillGradient={brandGradient}
              testId={`${row.testId}.radio`}
              {...(selected ? { isGradientBorder: brandGradient } : {})}
            />
          </button>
        );
      })}
    </div>
  );
}
