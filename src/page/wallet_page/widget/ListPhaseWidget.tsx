import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import type { ListLoad } from '../../../common/widget/ListLoad';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';

/** A wallet list's rows by its phase: a spinner, the failure with a retry, empty, or rows. */
export function ListPhaseWidget<T>({
  list,
  onRetry,
  rows,
  testId,
}: {
  list: ListLoad<T>;
  onRetry: () => void;
  rows: (items: T[]) => ReactNode;
  testId: string;
}): ReactNode {
  switch (list.phase) {
    case 'loading':
      return (
        <div data-testid={`${testId}.loading`} style={{ padding: 20 }}>
          <LoadingWidget />
        </div>
      );
    case 'failed':
      return (
        <LoadFailedWidget
          message={tr(list.failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
          onRetry={onRetry}
          padding={20}
        />
      );
    case 'empty':
      return <NoDataFoundWidget padding={20} />;
    case 'shown':
      return rows(list.items);
  }
}
