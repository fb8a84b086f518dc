// One video from the gallery, picked behind the busy overlay.

import { Log } from '../../core/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import { runBehindPickBusy } from './runBehindPickBusy';

let picking = false;

export const CommonVideoPicker = {
  /** The path of the chosen video, or null (cancelled, failed, or a pick already open). */
  async pickVideo(): Promise<string | null> {
    if (picking) return null;
    picking = true;
    try {
      const picked = await runBehindPickBusy(() => PlatformServices.picker.pickVideo());
      if (!picked) {
        Log.log('Video Not Selected !!');
        return null;
      }
      return picked.path;
    } catch (error) {
      Log.log('Video Picker Error', error);
      return null;
    } finally {
      picking = false;
    }
  },
};
