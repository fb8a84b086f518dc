import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { InternetConnection } from '../../../utils/InternetConnection';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';

/** What an empty profile list (or profile) whose load failed shows: why, and a retry. */
export function ListFailedWidget({
  onRetry,
  testId,
  padding = '40px 15px',
}: {
  onRetry: () => void;
  testId: string;
  padding?: number | string;
}): ReactNode {
  const offline = !InternetConnection.isConnect.value;
  return (
    <LoadFailedWidget
      message={tr(offline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
      onRetry={onRetry}
      testId={testId}
      padding={padding}
    />
  );
}
