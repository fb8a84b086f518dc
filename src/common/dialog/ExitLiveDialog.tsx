// The question before a live room is left. Exit closes the dialog, then runs the room's own
// action; Cancel, or a tap anywhere beside the two buttons, keeps the room.

import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { ConfirmDialogWidget } from './ConfirmDialogWidget';
import { lightStatusBar } from './lightStatusBar';

let dialog: OverlayHandle | null = null;

export const ExitLiveDialog = {
  /** Opens the dialog (once: a second call while it is open does nothing). */
  onShow(action: () => void): OverlayHandle | null {
    ExitLiveDialog.onInit();
    if (dialog?.isOpen) return null;
    const handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.exitLive',
      onClosed: () => {
        if (dialog === handle) dialog = null;
        ExitLiveDialog.onDispose();
      },
      render: () => (
        <ConfirmDialogWidget
          backdropTestId="dialog.exitLive.backdrop"
          onDismiss={() => handle.close()}
          testId="dialog.exitLive"
          icon="ic_log_out"
          iconSize={40}
          title={tr('txtExitLive')}
          question={tr('txtAreYouSureYouWantToLeaveTheLiveSteaming')}
          deleteText={tr('txtExit')}
          onCancel={() => handle.close()}
          onDelete={() => {
            handle.close();
            action();
          }}
        />
      ),
    });
    dialog = handle;
    return handle;
  },

  onInit(): void {
    lightStatusBar('Exit Live Dialog');
  },

  onDispose(): void {},
};
