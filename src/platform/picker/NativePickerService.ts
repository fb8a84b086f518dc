// Picking on the device: the camera plugin for photos (it reduces them itself), the file
// picker for videos and mixed media. Picked files are read into memory so that a path stays
// valid however long the caller keeps it.

import { Capacitor } from '@capacitor/core';
import { PickerServiceBase } from './PickerServiceBase';
import type { ImageSource, PickedFile, PickImageOptions } from './PickerService';

/** The plugins report a closed picker as an error; its text is all that tells it apart. */
export function isCancelError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|no image picked|no images picked/i.test(message);
}

/**
 * fetch rejects only when no response arrives, so the status check is needed: without it the body
 * of an error response would be kept as the picked file.
 */
async function readFile(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picked file cannot be read (${response.status})`);
  return response.blob();
}

/**
 * Splits on both kinds of slash and undoes percent-encoding: "a/b%20c.jpg" gives "b c.jpg". A
 * missing path, or one that ends in a slash, gives the fallback.
 */
function lastSegment(path: string | undefined, fallback: string): string {
  const name = path?.split(/[/\\]/).pop();
  if (!name) return fallback;
  try {
    // A name with a stray percent sign, such as "100%.jpg", makes decodeURIComponent throw; the
    // name is then used undecoded.
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * Content comes as a blob or as a path. keepDeviceFile prefers the blob and throws when there is
 * neither.
 */
interface DeviceFile {
  name: string;
  mimeType: string;
  path?: string;
  blob?: Blob;
}

export class NativePickerService extends PickerServiceBase {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } =
      await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const blob = await readFile(photo.webPath);
      // keep takes the type from the blob, so an untyped one is wrapped first; otherwise it would
      // be recorded as application/octet-stream.
      const typed = blob.type ? blob : new Blob([blob], { type: `image/${photo.format}` });
      return this.keep(typed, lastSegment(photo.path ?? photo.webPath, `photo.${photo.format}`));
    } catch (error) {
      if (isCancelError(error)) return null;
      throw error;
    }
  }

  async pickVideo(): Promise<PickedFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickVideos({ limit: 1, skipTranscoding: true });
      const first = files[0];
      return first ? await this.keepDeviceFile(first) : null;
    } catch (error) {
      if (isCancelError(error)) return null;
      throw error;
    }
  }

  async pickMedia(limit: number): Promise<PickedFile[] | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickMedia({ limit, skipTranscoding: true });
      if (files.length === 0) return null;
      const kept: PickedFile[] = [];
      // Files are read one after another, which keeps the picked order and has a single read
      // running at a time. The slice holds the limit even when the plugin returns more. One failed
      // read rejects the whole pick.
      for (const file of files.slice(0, limit)) kept.push(await this.keepDeviceFile(file));
      return kept;
    } catch (error) {
      if (isCancelError(error)) return null;
      throw error;
    }
  }

  private async keepDeviceFile(file: DeviceFile): Promise<PickedFile> {
    let blob = file.blob;
    if (!blob) {
      if (!file.path) throw new Error(`picked file ${file.name} has no path`);
      // A device path is not something the web view can fetch; convertFileSrc turns it into an
      // address that it can.
      blob = await readFile(Capacitor.convertFileSrc(file.path));
    }
    const typed = blob.type ? blob : new Blob([blob], { type: file.mimeType });
    return this.keep(typed, file.name || lastSegment(file.path, 'file'));
  }
}
