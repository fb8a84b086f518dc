import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import './PagingBarWidget.css';

interface PagingBarWidgetProps {
  /** A further page is on its way: the running bar shows. */
  isPaging: boolean;
  /** The strip's test id; the bar's is `<testId>.bar`. */
  testId: string;
}

/** The thin black strip under a paged list; a running bar shows while a further page loads. */
export function PagingBarWidget({ isPaging, testId }: PagingBarWidgetProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: 3,
        flex: 'none',
        overflow: 'hidden',
        background: AppColor.black,
      }}
    >
      {isPaging && (
        <div
          role="progressbar"
          aria-label="loading"
          data-testid={`${testId}.bar`}
          className="qz-paging-bar"
          style={{ background: AppColor.brandBottom }}
        />
      )}
    </div>
  );
}
