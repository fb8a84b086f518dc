import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { tr } from '../../framework/Translations';
import { Utils } from '../../utils/Utils';
import { DeletePostApi } from '../api/DeletePostApi';
import { failureText } from '../function/failureText';
import { BusyOverlay } from '../widget/BusyOverlay';
import { ConfirmDialogWidget } from './ConfirmDialogWidget';
import { lightStatusBar } from './lightStatusBar';

let dialog: OverlayHandle | null = null;
let deleting = false;

/** Asks before deleting one of the signed-in creator's posts, and deletes it. */
export const DeletePostDialog = {
  /** Id of the post being asked about; "" while no dialog is open. */
  postId: '',
  /** Runs once after a successful deletion (the list drops the post). */
  callback: (): void => undefined,

  onShow(postId: string, callback: () => void): OverlayHandle {
    DeletePostDialog.onInit();
    dialog?.close();
    DeletePostDialog.postId = postId;
    DeletePostDialog.callback = callback;
    const handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.delete.post',
      onClosed: () => {
        if (dialog === handle) DeletePostDialog.onDispose();
      },
      render: () => (
        <ConfirmDialogWidget
          backdropTestId="dialog.delete.post.backdrop"
          onDismiss={() => handle.close()}
          testId="dialog.delete"
          iconSize={35}
          title={tr('txtDeletePost')}
          question={tr('txtAreYouSureYouWantToDeleteThisPost')}
          deleteText={tr('txtDelete')}
          onCancel={() => handle.close()}
          onDelete={() => void DeletePostDialog.onDelete()}
        />
      ),
    });
    dialog = handle;
    return handle;
  },

  onInit(): void {
    lightStatusBar('Delete Post Dialog');
  },

  onDispose(): void {
    DeletePostDialog.postId = '';
    dialog = null;
  },

  /** The Delete button: deletes behind the busy overlay; a failure keeps the dialog open. */
  async onDelete(): Promise<void> {
    if (deleting) return;
    const handle = dialog;
    const postId = DeletePostDialog.postId;
    const callback = DeletePostDialog.callback;
    deleting = true;
    try {
      const reply = await BusyOverlay.during(() => DeletePostApi.callApi(postId));
      if (reply?.status !== true) {
        Utils.showToast(failureText(reply?.message));
        return;
      }
      Utils.showToast(reply.message?.trim() || tr('txtDeletePostSuccess'));
      handle?.close();
      callback();
    } catch (error) {
      Log.log('🔴 Delete Method Call Error', error);
    } finally {
      deleting = false;
    }
  },
};
