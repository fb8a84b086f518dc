import { Log } from '../../core/Logger';

const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.wmv', '.flv', '.mkv', '.webm'] as const;

/** Chooses a video thumbnail or an image in media grids and stories. */
export const CommonCheckVideoExtension = {
  isVideo(path: string): boolean {
    try {
      const lower = path.toLowerCase();
      return VIDEO_EXTENSIONS.some((ext) => lower.endsWith(ext));
    } catch (error) {
      Log.log('🔴 Common Check Video Extension Error', error);
      return false;
    }
  },
};
