import type { ReactNode } from 'react';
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
  return (
    <div data-testid="search.list" style={{ padding: '15px 15px 0' }}>
      {controller.users.map((user, index) => (
        <UserListTitleWidget
          key={user.id ?? `row-${index}`}
          user={user}
          onTap={() => controller.onClickProfile(user.id ?? '')}
        />
      ))}
    </div>
  );
}
