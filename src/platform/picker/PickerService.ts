// Choosing photos and videos on the device. A picked file is named by a "path": an opaque
// handle the rest of the app passes around (to previews, to uploads). The service keeps the
// file itself and gives it back through `resolve`.

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface ThumbnailOptions {
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** One picked (or made) file, as handed to callers. */
export interface PickedFile {
  path: string;
  fileName: string;
  type: string;
}

/** What a path stands for. */
export interface ResolvedFile {
  file: Blob;
  fileName: string;
  type: string;
}

export interface PickerService {
  /** One photo, reduced to the given box and quality; null when cancelled; rejects on failure. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | null>;
  /** One video from the gallery; null when cancelled; rejects on failure. */
  pickVideo(): Promise<PickedFile | null>;
  /** Photos and videos from the gallery (the platform may return more than `limit`). */
  pickMedia(limit: number): Promise<PickedFile[] | null>;
  /** A JPEG frame of a picked video, kept as another path; rejects on failure. */
  makeThumbnail(videoPath: string, options: ThumbnailOptions): Promise<PickedFile>;
  /** Keeps a file made by the app and names it by a new path. */
  keep(file: Blob, fileName: string): PickedFile;
  resolve(path: string): ResolvedFile | null;
  /** An address that shows the file in an <img> or <video>; null for an unknown path. */
  previewUrl(path: string): string | null;
  /** Forgets a path once it is no longer needed (after an upload, when a choice is removed). */
  release(path: string): void;
}
