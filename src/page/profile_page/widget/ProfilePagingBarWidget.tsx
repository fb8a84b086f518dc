import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import '../../../common/widget/PagingBarWidget.css';

/** The black strip under a profile page; a running bar while a further page loads. */
export function ProfilePagingBarWidget({
  isPaging,
  color,
  testId,
}: {
  isPaging: boolean;
  color: string;
  testId: string;
}): ReactNode {
  return (
    <div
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
          data-testid={testId}
          className="qz-paging-bar"
          style={{ background: color }}
        />
      )}
    </div>
  );
}
