// The busy overlay of a gallery pick: it covers the page until the pick returns, however it
// ends, and the system back may close it early (the pick itself goes on).

import { Navigator } from '../../framework/Navigator';
import { LoadingWidget } from '../widget/LoadingWidget';

export async function runBehindPickBusy<T>(work: () => Promise<T>): Promise<T> {
  const busy = Navigator.showOverlay({
    kind: 'busy',
    closeOnBack: true,
    testId: 'picker.busy',
    render: () => <LoadingWidget />,
  });
  try {
    return await work();
  } finally {
    busy.close();
  }
}
