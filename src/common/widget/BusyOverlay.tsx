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
};
