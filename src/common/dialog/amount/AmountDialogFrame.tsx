import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { BlurryContainer } from '../../widget/BlurryContainer';

const scrollFill = { height: '100%', overflowY: 'auto', display: 'flex' } as const;

interface AmountDialogFrameProps {
  /** "dialog.gift" gives "dialog.gift.backdrop" and "dialog.gift.card". */
  testIdPrefix: string;
  cardHeight: number;
  /** A tap anywhere that no control took; without it such taps do nothing. */
  onBackdropTap?: () => void;
  children: ReactNode;
}

/**
 * The whole-screen frame of the money dialogs (tip, top-up): a frosted backdrop and, centred
 * on it, the card of a fixed height whose content scrolls.
 */
export function AmountDialogFrame({
  testIdPrefix,
  cardHeight,
  onBackdropTap,
  children,
}: AmountDialogFrameProps): ReactNode {
  return (
    <div
      data-testid={`${testIdPrefix}.backdrop`}
      onClick={onBackdropTap}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BlurryContainer
        blur={8}
        color="rgba(0, 0, 0, 0.35)"
        style={{ position: 'absolute', inset: 0 }}
        child={
          <div
            style={{
              ...scrollFill,
              alignItems: 'center',
              justifyContent: 'center',
              padding: 15,
              boxSizing: 'border-box',
            }}
          >
            <BlurryContainer
              testId={`${testIdPrefix}.card`}
              blur={20}
              color="rgba(30, 30, 32, 0.85)"
              borderRadius={24}
              height={cardHeight}
              padding={15}
              style={{
                width: '100%',
                maxWidth: 420,
                flex: 'none',
                border: `1px solid ${AppColor.dividerColor}`,
              }}
              child={<div style={{ ...scrollFill, flexDirection: 'column' }}>{children}</div>}
            />
          </div>
        }
      />
    </div>
  );
}
