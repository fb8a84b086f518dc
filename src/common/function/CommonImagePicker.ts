// One photo from the camera or the gallery, reduced for upload. No busy overlay: the
// platform's picker covers the screen. Nothing reaches the user from here; callers decide.

import { Log } from '../../core/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import type { ImageSource } from '../../platform/picker/PickerService';

const PHOTO_OPTIONS = { quality: 85, maxWidth: 1024, maxHeight: 1024 };

let picking = false;

export const CommonImagePicker = {
  /** The path of the chosen photo, or null (cancelled, failed, or a pick already open). */
  async pickImage(source: ImageSource): Promise<string | null> {
    // A second tap while the picker is open must not open another one.
    if (picking) return null;
    picking = true;
    try {
      const picker = PlatformServices.picker;
      const picked = await picker.pickImage(source, PHOTO_OPTIONS);
      if (!picked) return null;
      if (picker.resolve(picked.path) === null) {
        Log.log('🔴 Image Not Exist !!');
        return null;
      }
      Log.log('✔️ Common Image Piker', picked.path);
      return picked.path;
    } catch (error) {
      Log.log('🔴 Common Image Piker Error', error);
      return null;
    } finally {
      picking = false;
    }
  },
};
