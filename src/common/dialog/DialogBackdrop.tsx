import type { MouseEvent, ReactNode } from 'react';
import { BlurryContainer, type CornerRadius } from '../widget/BlurryContainer';

interface DialogBackdropProps {
  /** Runs on any tap that no control of the card took. */
  onDismiss: () => void;
  child: ReactNode;
  borderRadius?: CornerRadius;
  testId: string;
}

/**
 * The frosted full-screen backdrop of the confirmation dialogs, with the card centred and
 * scrollable. Every tap closes the dialog unless a control of the card stops it first, so
 * a tap on the card's texts or empty space closes it as well.
 */
export function DialogBackdrop({
  onDismiss,
  child,
  borderRadius = 0,
  testId,
}: DialogBackdropProps): ReactNode {
  return (
    <div
      data-testid={testId}
      onClick={onDismiss}
      style={{ position: 'absolute', inset: 0, display: 'flex' }}
    >
      <BlurryContainer
        blur={10}
        color="rgba(0, 0, 0, 0.8)"
        padding={8}
        elevation={4}
        borderRadius={borderRadius}
        style={{ flex: 1, minWidth: 0 }}
        child={
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {child}
          </div>
        }
      />
    </div>
  );
}

/** Wraps a control's tap so that it does not also close the dialog. */
export function controlTap(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action();
  };
}
