// How a creator starts a broadcast: the front camera's preview, the own photo and name and
// a caption. Go Live ends any broadcast of the creator still open, starts a new one and opens
// the live room as its host; a failed start keeps the dialog as it was and says so. A camera
// that cannot be opened (refused, or none) is said so, with Cancel. The camera is released on
// every way out.

import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { CameraPreview, type LensDirection } from '../../platform/live/CameraPreview';
import { EndLiveApi } from '../api/EndLiveApi';
import { StartLiveApi } from '../api/StartLiveApi';
import { LIVE_PAGE_ROUTE, type LiveArgumentModel } from '../model/LiveArgumentModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { TextInputController } from '../widget/TextInputController';
import { GoLiveDialogWidget } from './GoLiveDialogWidget';

let handle: OverlayHandle | null = null;
let going = false;

/** A live-video uid: six digits. */
function drawUid(): number {
  return Math.floor(Math.random() * 900000) + 100000;
}

export const GoLiveDialog = {
  /** True until the preview is ready: a spinner, and no Cancel or Go Live. */
  isLoading: new Observable(true),
  /** The camera could not be opened: its message and Cancel, no spinner. */
  cameraFailed: new Observable(false),
  captionController: new TextInputController(),
  cameraLensDirection: 'front' as LensDirection,
  /** The preview while the dialog is open; views watch it. */
  cameraController: new Observable<CameraPreview | null>(null),
  agoraUid: null as number | null,

  onShow(): void {
    if (handle?.isOpen) return;
    const own = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.goLive',
      closeOnBack: true,
      closeOnBarrier: false,
      render: () => <GoLiveDialogWidget dialog={GoLiveDialog} />,
      onClosed: () => {
        if (handle === own) handle = null;
        GoLiveDialog.onDispose();
      },
    });
    handle = own;
    void GoLiveDialog.onInit();
  },

  async onInit(): Promise<void> {
    try {
      Utils.onChangeStatusBar('light');
      GoLiveDialog.isLoading.value = true;
      GoLiveDialog.captionController.clear();
      void GoLiveDialog.onInitializeCamera();
    } catch (error) {
      Log.log('🔴 Init Go Live Dialog Error', error);
    }
    return Promise.resolve();
  },

  async onInitializeCamera(): Promise<void> {
    const opening = handle;
    try {
      GoLiveDialog.isLoading.value = true;
      const camera = await CameraPreview.open(GoLiveDialog.cameraLensDirection);
      // The dialog closed while the camera was opening: it is let go at once.
      if (opening === null || opening !== handle || !opening.isOpen) {
        camera.release();
        return;
      }
      GoLiveDialog.cameraController.value = camera;
      GoLiveDialog.isLoading.value = false;
    } catch (error) {
      Log.log('🔴 Initializing Camera Error', error);
      if (opening !== null && opening === handle && opening.isOpen) {
        GoLiveDialog.cameraFailed.value = true;
      }
    }
  },

  /** Closes the dialog, if it is open. */
  onClose(): void {
    handle?.close();
  },

  async onGoLive(): Promise<void> {
    if (going) return;
    going = true;
    const opening = handle;
    try {
      const busy = BusyOverlay.show();
      let reply;
      try {
        const creatorId = Database.loginUserId;
        await EndLiveApi.callApi({ creatorId });
        const agoraUid = drawUid();
        GoLiveDialog.agoraUid = agoraUid;
        reply = await StartLiveApi.callApi({
          agoraUid,
          creatorId,
          title: '',
          caption: GoLiveDialog.captionController.text.trim(),
        });
      } finally {
        busy.close();
      }
      if (opening === null || !opening.isOpen) return;
      if (reply?.status !== true) {
        Utils.showToast(reply?.message?.trim() || tr('txtSomeThingWentWrong'));
        return;
      }
      const data = reply.data;
      const args: LiveArgumentModel = {
        isHost: true,
        hostAgoraUid: GoLiveDialog.agoraUid ?? 0,
        loginUserId: Database.loginUserId,
        streamId: data?.agoraConfig?.channelName ?? '',
        token: data?.agoraConfig?.hostToken ?? '',
        name: data?.creatorId?.name ?? '',
        image: data?.creatorId?.profilePhoto ?? '',
        creatorId: data?.creatorId?.id ?? '',
        viewCount: 0,
      };
      opening.close();
      void Navigator.toNamed(LIVE_PAGE_ROUTE, args);
    } catch (error) {
      Log.log('🔴 Go Live Error', error);
    } finally {
      going = false;
    }
  },

  /** Releases the camera and puts the state back; runs whenever the dialog has closed. */
  onDispose(): void {
    try {
      GoLiveDialog.cameraController.value?.release();
    } catch (error) {
      Log.log('🔴 Dispose Camera Error', error);
    } finally {
      GoLiveDialog.cameraController.value = null;
      GoLiveDialog.isLoading.value = true;
      GoLiveDialog.cameraFailed.value = false;
    }
  },
};
