import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import { AppIcon } from '../widget/AppIcon';
import { controlTap } from './DialogBackdrop';

/** The small round × at a dialog card's top right; its tap does not reach the backdrop. */
export function DialogCloseButton({
  testId,
  onClose,
}: {
  testId: string;
  onClose: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={testId}
      onClick={controlTap(onClose)}
      style={{
        width: 30,
        height: 30,
        minWidth: 0,
        minHeight: 0,
        padding: 0,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        background: AppColor.dividerColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppIcon name="ic_close" size={11} />
    </button>
  );
}
