import { Log } from '../../core/Logger';

/** Compared without the point, so "photojpg" counts as an image. */
const IMAGE_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'webp',
  'tiff',
  'tif',
  'svg',
  'ico',
  'heic',
  'heif',
] as const;

/** Tells image stories from others by the end of the path or address. */
export const CommonCheckImageExtension = {
  isImage(path: string): boolean {
    try {
      const lower = path.toLowerCase();
      return IMAGE_EXTENSIONS.some((ext) => lower.endsWith(ext));
    } catch (error) {
      Log.log('🔴 Common Check Image Extension Error', error);
      return false;
    }
  },
};
