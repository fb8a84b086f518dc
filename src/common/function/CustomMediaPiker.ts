// Up to five photos and videos from the gallery, picked behind the busy overlay.

import { Log } from '../../core/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import { runBehindPickBusy } from './runBehindPickBusy';

export const MEDIA_PICK_LIMIT = 5;

let picking = false;

export const CustomMediaPiker = {
  /** 0 to 5 paths in the order the platform gave them; never null. */
  async onPick(): Promise<string[]> {
    if (picking) return [];
    picking = true;
    try {
      const picker = PlatformServices.picker;
      const picked = await runBehindPickBusy(() => picker.pickMedia(MEDIA_PICK_LIMIT));
      if (!picked || picked.length === 0) {
        Log.log('Media Not Selected !!');
        return [];
      }
      Log.log('Pick Multi Media Length', picked.length);
      // Some platforms ignore the limit: only the first five count, the rest is let go.
      for (const extra of picked.slice(MEDIA_PICK_LIMIT)) picker.release(extra.path);
      const paths = picked.slice(0, MEDIA_PICK_LIMIT).map((p) => p.path);
      Log.log('Pick Multi Media Path', paths);
      return paths;
    } catch (error) {
      Log.log('Multi Media Picker Error', error);
      return [];
    } finally {
      picking = false;
    }
  },
};
