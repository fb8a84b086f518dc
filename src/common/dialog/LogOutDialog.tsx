import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { ConfirmDialogWidget } from './ConfirmDialogWidget';
import { lightStatusBar } from './lightStatusBar';

let handle: OverlayHandle | null = null;

/** The sign-out confirmation; any tap beside its two buttons closes it. */
export const LogOutDialog = {
  onShow(): void {
    LogOutDialog.onInit();
    if (handle?.isOpen) return;
    handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.logout',
      onClosed: () => LogOutDialog.onDispose(),
      render: () => (
        <ConfirmDialogWidget
          backdropTestId="dialog.logout.backdrop"
          onDismiss={() => LogOutDialog.close()}
          testId="dialog.logout"
          icon="ic_log_out"
          iconSize={40}
          title={tr('txtLogOut')}
          question={tr('txtAreYouSureYouWantToLogOutOfTheApp')}
          deleteText={tr('txtLogOut')}
          onCancel={() => LogOutDialog.close()}
          onDelete={() => {
            LogOutDialog.close();
            void Database.onLogOut();
          }}
        />
      ),
    });
  },
  onInit(): void {
    lightStatusBar('Logout Dialog');
  },
  onDispose(): void {
    handle = null;
  },
  close(): void {
    handle?.close();
  },
};
