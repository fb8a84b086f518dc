import type { ReactNode } from 'react';
import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { DeleteUserApi } from '../api/DeleteUserApi';
import { AppIcon } from '../widget/AppIcon';
import { BusyOverlay } from '../widget/BusyOverlay';

let handle: OverlayHandle | null = null;
let deleting = false;

function DialogBoxWidget(): ReactNode {
  const pill = {
    width: '100%',
    height: 52,
    flex: 'none',
    borderRadius: 100,
  } as const;
  return (
    <div
      data-testid="dialog.deleteAccount.card"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: 310,
        maxWidth: 'calc(100% - 30px)',
        height: 420,
        // A short screen scrolls the card rather than cutting it.
        maxHeight: 'calc(100% - 30px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 45,
        padding: '20px 30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ height: 10, flex: 'none', marginTop: 'auto' }} />
      <AppIcon name="ic_delete" size={90} color="#FF0004" />
      <div style={{ height: 10, flex: 'none' }} />
      <span style={AppFontStyle.styleW700('#000000', 24)}>{tr('txtDeleteAccount')}</span>
      <div style={{ height: 10, flex: 'none' }} />
      <span style={AppFontStyle.styleW400('#161616', 11.5)}>{tr('txtDeleteAccountText')}</span>
      <div style={{ height: 20, flex: 'none' }} />
      <button
        type="button"
        data-testid="dialog.deleteAccount.delete"
        onClick={() => void DeleteAccountDialogWidget.onDelete()}
        style={{
          ...pill,
          background: 'rgba(255, 0, 4, 0.05)',
          ...AppFontStyle.styleW700('#FF0004', 16),
        }}
      >
        {tr('txtDelete')}
      </button>
      <div style={{ height: 10, flex: 'none' }} />
      <button
        type="button"
        data-testid="dialog.deleteAccount.cancel"
        onClick={() => DeleteAccountDialogWidget.close()}
        style={{
          ...pill,
          marginBottom: 'auto',
          background: 'rgba(22, 22, 22, 0.1)',
          ...AppFontStyle.styleW700('#161616', 16),
        }}
      >
        {tr('txtCancel')}
      </button>
    </div>
  );
}

/**
 * The account-deletion confirmation. A deletion the backend confirmed signs the user out,
 * which closes the page beneath; any other answer leaves the dialog open to try again.
 */
export const DeleteAccountDialogWidget = {
  onShow(): Promise<void> {
    if (handle?.isOpen) return Promise.resolve();
    Utils.onChangeStatusBar('light');
    handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.deleteAccount',
      onClosed: () => {
        handle = null;
      },
      render: () => (
        <div
          onClick={() => DeleteAccountDialogWidget.close()}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.9)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DialogBoxWidget />
        </div>
      ),
    });
    return Promise.resolve();
  },

  async onDelete(): Promise<void> {
    if (deleting) return;
    deleting = true;
    const dialog = handle;
    try {
      const reply = await BusyOverlay.during(() => DeleteUserApi.callApi(Database.loginUserId));
      if (reply?.status !== true) return;
      // The dialog goes first, so the sign-out's closing step takes the page beneath it.
      dialog?.close();
      void Database.onLogOut();
      Utils.showToast(tr('txtDeleteUserSuccess'));
    } catch (error) {
      Log.log('🔴 Delete Method Call Error', error);
    } finally {
      deleting = false;
    }
  },

  close(): void {
    handle?.close();
  },
};
