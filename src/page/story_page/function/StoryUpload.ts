import { isBlank } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import { CreateStoryApi } from '../api/CreateStoryApi';
import { showStoryUploadOverlay } from '../widget/StoryUploadOverlay';

let uploading = false;

/** Publishing a story of the signed-in creator from a picked image. */
export const StoryUpload = {
  get isUploading(): boolean {
    return uploading;
  },

  /**
   * Uploads `path` behind an overlay that shows the progress, then toasts the outcome. Gives
   * true only when the backend stored the story; a second call while one runs does nothing.
   */
  async onCreateStory(path: string): Promise<boolean> {
    if (uploading) return false;
    const userId = Database.loginUserId;
    if (isBlank(userId) || isBlank(path)) {
      Log.log('🔴 Create Story Error', 'no signed-in creator or no picked file');
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return false;
    }
    uploading = true;
    try {
      const overlay = showStoryUploadOverlay();
      let stored = false;
      let message = '';
      try {
        const reply = await CreateStoryApi.callApi(
          { userId, path },
          { onUploadProgress: (share) => (overlay.progress.value = share) },
        );
        stored = reply?.status === true;
        message = reply?.message?.trim() ?? '';
      } finally {
        overlay.handle.close();
      }
      if (stored) {
        if (message !== '') Utils.showToast(message);
      } else {
        Utils.showToast(message !== '' ? message : tr('txtSomeThingWentWrong'));
      }
      return stored;
    } catch (error) {
      Log.log('🔴 Create Story Error', error);
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return false;
    } finally {
      uploading = false;
    }
  },
};
