/*
 * Shows the state of the controller's list as one of four views, chosen by its phase. The
 * component keeps no state of its own: the list announces its changes through the controller,
 * which redraws this part of the page, and taps and retries go back to the controller.
 */
import type { ReactNode } from 'react';
import { WindowedList } from '../../../common/widget/WindowedList';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import type { SearchController } from '../controller/SearchController';
import { UserListTitleWidget } from './UserListTitleWidget';

/** The spinner, the failure, the empty state or one row per user found. */
export function SearchResultWidget({ controller }: { controller: SearchController }): ReactNode {
  useRegion(controller, 'onFetchSearch');
  const { phase, failedOffline } = controller.userList;
  if (phase === 'loading') return <LoadingWidget />;
  // A failure has its own view, so an unreachable server isn't mistaken for a search without
  // matches. Retrying searches for the text that is in the field at that moment.
  if (phase === 'failed') {
    return (
      <LoadFailedWidget
        testId="search.failed"
        message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
        onRetry={() => void controller.onFetchSearch()}
        padding="calc(100vh / 6) 20px"
      />
    );
  }
  if (phase === 'empty') {
    return <NoDataFoundWidget imageSize={150} fontSize={16} gap={20} />;
  }
  // A user without an id is keyed by position, such as "row-2", and a tap on it passes an empty id
  // on.
  return (
    <div style={{ paddingTop: 15 }}>
      <WindowedList
        testId="search.list"
        items={controller.users}
        itemKey={(user, index) => user.id ?? `row-${index}`}
        estimateSize={70}
        rowStyle={{ padding: '0 15px' }}
        renderItem={(user) => (
          <UserListTitleWidget user={user} onTap={() => controller.onClickProfile(user.id ?? '')} />
        )}
      />
    </div>
  );
}
