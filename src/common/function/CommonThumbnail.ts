// A JPEG frame of a picked video, kept as another path for the upload.

import { Log } from '../../core/Logger';
import { PlatformServices } from '../../platform/PlatformServices';

const THUMBNAIL_OPTIONS = { maxHeight: 400, quality: 100 };

export const CommonThumbnail = {
  /** The thumbnail's path; "" for an empty video path; null after a failure. */
  async onGet(videoPath: string): Promise<string | null> {
    try {
      const path =
        videoPath.trim() === ''
          ? ''
          : (await PlatformServices.picker.makeThumbnail(videoPath, THUMBNAIL_OPTIONS)).path;
      Log.log('Video Thumbnail', path);
      return path;
    } catch (error) {
      Log.log('Get Thumbnail Error', error);
      return null;
    }
  },
};
