// Turns a picked path into a multipart file part for an upload.

import type { FilePart } from '../../core/ApiRequest';
import { PlatformServices } from '../PlatformServices';

/** The part for `field`, named after the picked file; null when the path is unknown. */
export function pickedFilePart(field: string, path: string): FilePart | null {
  const picked = PlatformServices.picker.resolve(path);
  return picked ? { field, file: picked.file, fileName: picked.fileName } : null;
}
