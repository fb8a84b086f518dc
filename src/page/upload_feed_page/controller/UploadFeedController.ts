// The publish page: up to five chosen photos or videos, a caption and a mode, sent as one
// post (one file) or as several (two to five). A failed publish keeps everything chosen.

import { IdempotencyKey } from '../../../core/IdempotencyKey';
import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Observable } from '../../../framework/Observable';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { CommonThumbnail } from '../../../common/function/CommonThumbnail';
import { CommonVideoPicker } from '../../../common/function/CommonVideoPicker';
import { CustomMediaPiker, MEDIA_PICK_LIMIT } from '../../../common/function/CustomMediaPiker';
import { OwnPosts } from '../../../common/function/OwnPosts';
import { MediaPickerBottomSheet } from '../../../common/widget/MediaPickerBottomSheet';
import { TextInputController } from '../../../common/widget/TextInputController';
import { PlatformServices } from '../../../platform/PlatformServices';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { Utils } from '../../../utils/Utils';
import { UploadFeedApi } from '../api/UploadFeedApi';
import { UploadMultipleFeedApi } from '../api/UploadMultipleFeedApi';
import { SelectedMediaModel } from '../model/SelectedMediaModel';
import type { UploadFeedArgumentModel } from '../model/UploadFeedArgumentModel';
import { UploadProgressViewer } from './UploadProgressViewer';

export class UploadFeedController extends Controller {
  mediaList: SelectedMediaModel[] = [];
  readonly captionController = new TextInputController();
  isPrivate = false;
  /** While a publish runs; a second tap on Publish starts nothing. */
  isUploading = false;
  /** Share of the upload sent so far, 0 to 1. */
  readonly uploadProgress = new Observable(0);
  /** One key per post: tries of the same media, caption and mode reuse it. */
  private readonly publishKey = new IdempotencyKey();
  /** The page this controller belongs to (its binding's scope). */
  private readonly pageKey: string | null = Registry.activeScope;

  override onInit(): void {
    this.init();
  }

  override onClose(): void {
    for (const item of this.mediaList) this.release(item);
    this.mediaList = [];
  }

  init(): void {
    this.mediaList = [];
    this.captionController.clear();
    this.isPrivate = false;
  }

  get canAddMore(): boolean {
    return this.mediaList.length < MEDIA_PICK_LIMIT;
  }

  onSelectNewImage(): void {
    try {
      void MediaPickerBottomSheet.show(
        () => this.onPickFromGallery(),
        () => this.onPickVideo(),
      );
    } catch (error) {
      Log.log('🔴 Select New Image Error', error);
    }
  }

  /** Gallery choice: appended in order until five are chosen; the rest is let go. */
  async onPickFromGallery(): Promise<void> {
    const paths = await CustomMediaPiker.onPick();
    if (paths.length === 0) return;
    for (const path of paths) {
      if (!this.isClosed && this.canAddMore) this.mediaList.push(new SelectedMediaModel(path));
      else PlatformServices.picker.release(path);
    }
    this.update(['onChangeImages']);
  }

  /** One video with its thumbnail; nothing is added when either is missing. */
  async onPickVideo(): Promise<void> {
    const path = await CommonVideoPicker.pickVideo();
    if (path === null || path.trim() === '') return;
    const thumbnail = await CommonThumbnail.onGet(path);
    if (thumbnail === null || thumbnail.trim() === '' || this.isClosed || !this.canAddMore) {
      PlatformServices.picker.release(path);
      if (thumbnail) PlatformServices.picker.release(thumbnail);
      return;
    }
    this.mediaList.push(new SelectedMediaModel(path, thumbnail));
    this.update(['onChangeImages']);
  }

  onCancelImage(index: number): void {
    try {
      const [removed] = this.mediaList.splice(index, 1);
      if (removed) this.release(removed);
      this.update(['onChangeImages']);
    } catch (error) {
      Log.log('🔴 Cancel Image Error', error);
    }
  }

  onChangePublicModel(value: boolean): void {
    try {
      this.isPrivate = value;
      this.update(['onChangePublicModel']);
    } catch (error) {
      Log.log('🔴 Change Public Model Error', error);
    }
  }

  async onUploadPost(): Promise<void> {
    if (this.isUploading) return;
    Utils.hideKeyboard();
    if (this.mediaList.length === 0) {
      Utils.showToast(tr('txtPleaseSelectPost'));
      return;
    }
    Utils.showToast(tr('txtPostUploading'));
    if (!InternetConnection.isConnect.value) {
      Utils.showToast(tr('txtNoInternetConnection'));
      return;
    }
    this.isUploading = true;
    this.uploadProgress.value = 0;
    const busy = Registry.find(UploadProgressViewer).show(this.uploadProgress);
    let reply: { status: boolean | null; message: string | null } | null = null;
    try {
      const args: UploadFeedArgumentModel = {
        userId: Database.loginUserId,
        username: Database.loginUser?.data?.username ?? '',
        caption: this.captionController.text.trim(),
        isPrivate: this.isPrivate,
        isFake: false,
        paths: this.mediaList.map((item) => item.mediaPath),
      };
      const onProgress = (fraction: number): void => {
        this.uploadProgress.value = fraction;
      };
      const key = this.publishKey.forAction(
        JSON.stringify([args.paths, args.caption, args.isPrivate]),
      );
      reply =
        args.paths.length === 1
          ? await UploadFeedApi.callApi(args, onProgress, key)
          : await UploadMultipleFeedApi.callApi(args, onProgress, key);
    } catch (error) {
      Log.log('🔴 Upload Feed Error', error);
    } finally {
      busy.close();
      this.isUploading = false;
    }
    const message = reply?.message?.trim() ?? '';
    if (reply?.status !== true) {
      Utils.showToast(message !== '' ? message : tr('txtSomeThingWentWrong'));
      return;
    }
    this.publishKey.onDone();
    // The own profile reads its count and first grid page again when next shown.
    OwnPosts.onPublished();
    if (message !== '') Utils.showToast(message);
    this.closePage();
  }

  /** Cancel: closes this page only. */
  closePage(): void {
    if (this.pageKey !== null) Navigator.closePage(this.pageKey);
  }

  private release(item: SelectedMediaModel): void {
    PlatformServices.picker.release(item.mediaPath);
    if (item.thumbnailPath !== '') PlatformServices.picker.release(item.thumbnailPath);
  }
}
