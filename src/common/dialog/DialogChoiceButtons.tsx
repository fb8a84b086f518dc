import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { controlTap } from './DialogBackdrop';

interface DialogChoiceButtonsProps {
  cancelTestId: string;
  cancelText: string;
  onCancel: () => void;
  /** Without an action (nothing to confirm), Cancel stands alone. */
  confirmTestId?: string;
  confirmText?: string;
  onConfirm?: () => void;
  textSize?: number;
  height?: number;
  /** The action's text in bold. */
  confirmBold?: boolean;
  style?: CSSProperties;
}

/**
 * The two buttons at the right of a dialog: grey Cancel and the red action. Their taps stay
 * theirs: they never reach the dialog's close-on-tap backdrop.
 */
export function DialogChoiceButtons({
  cancelTestId,
  cancelText,
  onCancel,
  confirmTestId,
  confirmText,
  onConfirm,
  textSize = 15,
  height = 48,
  confirmBold = false,
  style,
}: DialogChoiceButtonsProps): ReactNode {
  const button = {
    width: 100,
    height,
    minWidth: 0,
    minHeight: 0,
    borderRadius: 10,
    border: 'none',
    flex: 'none',
    cursor: 'pointer',
  } as const;
  const confirmFont = confirmBold ? AppFontStyle.styleW700 : AppFontStyle.styleW500;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15, ...style }}>
      <button
        type="button"
        data-testid={cancelTestId}
        onClick={controlTap(onCancel)}
        style={{
          ...button,
          background: '#292929',
          ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.8)', textSize),
        }}
      >
        {cancelText}
      </button>
      {onConfirm && (
        <button
          type="button"
          data-testid={confirmTestId}
          onClick={controlTap(onConfirm)}
          style={{
            ...button,
            background: AppColor.destructive,
            ...confirmFont(AppColor.white, textSize),
          }}
        >
          {confirmText}
        </button>
      )}
    </div>
  );
}
