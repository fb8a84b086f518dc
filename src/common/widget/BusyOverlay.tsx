import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { LoadingWidget } from './LoadingWidget';

/** The modal spinner over forms, uploads and payments; closed only through its handle. */
export const BusyOverlay = {
  show(options: { closeOnBack?: boolean } = {}): OverlayHandle {
    return Navigator.showOverlay({
      kind: 'busy',
      closeOnBack: options.closeOnBack ?? false,
      closeOnBarrier: false,
      testId: 'overlay.busy',
      render: () => <LoadingWidget />,
    });
  },

  /** Runs `work` with the spinner shown, and takes it away however the work ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const busy = BusyOverlay.show();
    try {
      return await work();
    } finally {
      busy.close();
    }
  },
};
