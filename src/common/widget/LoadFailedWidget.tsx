import type { ReactNode } from 'react';
import { tr } from '../../framework/Translations';
import { AppColor, brandGradient } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';

interface LoadFailedWidgetProps {
  /** What went wrong, already translated. */
  message: string;
  /** Loads the list again. */
  onRetry: () => void;
  /** One line for a strip (the story strip) instead of a block centred in the page. */
  compact?: boolean;
  /** The test id; the retry button's is `<testId>.retry`. */
  testId?: string;
  /** Outer padding of the block (px, or any CSS padding value). */
  padding?: number | string;
}

/**
 * What an empty list whose load failed shows in place of its empty state: the reason and a
 * retry. A list that still has items keeps them and says so with a toast instead.
 */
export function LoadFailedWidget({
  message,
  onRetry,
  compact = false,
  testId = 'list.failed',
  padding = 0,
}: LoadFailedWidgetProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: compact ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: compact ? 12 : 18,
        width: '100%',
        boxSizing: 'border-box',
        padding,
      }}
    >
      <span
        role="alert"
        data-testid={`${testId}.message`}
        style={{
          ...AppFontStyle.styleW600('rgba(255, 255, 255, 0.5)', compact ? 13 : 16),
          textAlign: 'center',
        }}
      >
        {message}
      </span>
      <button
        type="button"
        data-testid={`${testId}.retry`}
        onClick={() => onRetry()}
        style={{
          ...AppFontStyle.styleW600(AppColor.white, compact ? 13 : 15),
          background: brandGradient,
          border: 'none',
          borderRadius: 100,
          padding: compact ? '6px 16px' : '10px 28px',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}
