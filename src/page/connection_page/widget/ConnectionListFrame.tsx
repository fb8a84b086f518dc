import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import type { ListPhase } from '../../../common/widget/ListLoad';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';

/** What the frame reads of a list's load state. */
interface ShownList {
  readonly phase: ListPhase;
  readonly failedOffline: boolean;
  reload(): Promise<void>;
}

interface ConnectionListFrameProps {
  list: ShownList;
  /** Above the list, scrolling with it. */
  heading?: ReactNode;
  placeholder: ReactNode;
  /** The empty state's spacing above and below. */
  emptyPadding: number | string;
  emptyImageSize?: number;
  onRefresh: () => Promise<void>;
  onScroll: (box: HTMLDivElement) => void;
  testId: string;
  children: ReactNode;
}

/** One tab of the connection page: a pull-to-refresh page with the list's phase in it. */
export function ConnectionListFrame({
  list,
  heading,
  placeholder,
  emptyPadding,
  emptyImageSize,
  onRefresh,
  onScroll,
  testId,
  children,
}: ConnectionListFrameProps): ReactNode {
  const phase = list.phase;
  return (
    <PullToRefreshWidget testId={testId} onRefresh={onRefresh} onScroll={onScroll}>
      {heading}
      {phase === 'loading' ? (
        placeholder
      ) : phase === 'failed' ? (
        <LoadFailedWidget
          testId="list.failed"
          message={tr(list.failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
          onRetry={() => void list.reload()}
          padding={emptyPadding}
        />
      ) : phase === 'empty' ? (
        <NoDataFoundWidget
          fontSize={15}
          gap={10}
          padding={emptyPadding}
          {...(emptyImageSize !== undefined ? { imageSize: emptyImageSize } : {})}
        />
      ) : (
        children
      )}
    </PullToRefreshWidget>
  );
}
