/*
 * Draws the row with the subscribe, gift and chat buttons. Each tap is passed to the controller,
 * and nothing is changed here. When the controller announces `onToggleSubscribe`, the row redraws
 * with the new subscription state; `Body` mounts it only once the profile has loaded.
 */
import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';

/**
 * Shared by the gift and chat buttons, which add their own background after spreading it. `flex:
 * 'none'` holds them at 48 px, so the subscribe button takes all the remaining width.
 */
const square = {
  width: 48,
  height: 48,
  flex: 'none',
  borderRadius: 12,
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Subscribe (or Subscribed), tip and message. */
export function PreviewUserProfileButtonWidget(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  useRegion(controller, 'onToggleSubscribe');
  // Read once per draw, so the test attribute, the colour and the label always agree.
  const subscribed = controller.isSubscribed;
  // The subscribe button calls the same handler in both states, which leaves it to the controller
  // to decide what a tap means. Its `minWidth: 0` lets it shrink below the label's width, and a
  // long translation then ends in an ellipsis instead of pushing the square buttons out.
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 12px' }}>
      <button
        type="button"
        data-testid="preview.subscribe"
        data-subscribed={subscribed}
        onClick={() => controller.onClickSubscription()}
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          borderRadius: 12,
          border: 'none',
          padding: '0 15px',
          background: subscribed ? '#049028' : '#FF0004',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <AppIcon name="ic_lock" size={18} color={AppColor.white} />
        <span
          style={{
            ...AppFontStyle.styleW600(AppColor.white, 14.5),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {tr(subscribed ? 'txtSubscribed' : 'txtSubscribe')}
        </span>
      </button>
      <button
        type="button"
        data-testid="preview.gift"
        onClick={() => controller.onClickGift()}
        style={{ ...square, background: brandGradient }}
      >
        <AppIcon name="ic_gift" size={27} color={AppColor.white} />
      </button>
      <button
        type="button"
        data-testid="preview.chat"
        onClick={() => controller.onClickChat()}
        style={{ ...square, background: '#00A008' }}
      >
        <AppIcon name="ic_message" size={32} color={AppColor.white} />
      </button>
    </div>
  );
}
