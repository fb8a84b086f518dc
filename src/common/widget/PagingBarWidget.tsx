import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import './PagingBarWidget.css';

interface PagingBarWidgetProps {
  /** A further page is on its way: the running bar shows. */
  isPaging: boolean;
  /** The strip's test id; the bar's is `<testId>.bar` unless `barTestId` names it. */
  testId?: string;
  barTestId?: string;
  /** The running bar's colour; the brand's lower red by default. */
  color?: string;
  /** The strip's own colour; black by default. */
  background?: string;
}

/** The thin black strip under a paged list; a running bar shows while a further page loads. */
export function PagingBarWidget({
  isPaging,
  testId,
  barTestId = testId && `${testId}.bar`,
  color = AppColor.brandBottom,
  background = AppColor.black,
}: PagingBarWidgetProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: 3,
        flex: 'none',
        overflow: 'hidden',
        background,
      }}
    >
      {isPaging && (
        <div
          role="progressbar"
          aria-label="loading"
          data-testid={barTestId}
          className="qz-paging-bar"
          style={{ background: color }}
        />
      )}
    </div>
  );
}
