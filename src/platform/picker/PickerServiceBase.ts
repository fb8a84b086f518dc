// What every picker shares: the files behind the paths it has handed out, and thumbnails
// drawn from a kept video.

import { grabVideoFrame } from './grabVideoFrame';
import type {
  ImageSource,
  PickedFile,
  PickerService,
  PickImageOptions,
  ResolvedFile,
  ThumbnailOptions,
} from './PickerService';

const PATH_PREFIX = 'picked:';

/** A name that stays the last segment of its path. */
function safeName(fileName: string): string {
  // Slashes become underscores, so "../etc/passwd" turns into ".._etc_passwd" and splitting the
  // path on "/" still yields the whole name.
  const cleaned = fileName.replace(/[/\\]/g, '_').trim();
  return cleaned === '' ? 'file' : cleaned;
}

/** "clip.mp4" → "clip_thumb.jpg". */
export function thumbnailName(videoName: string): string {
  // A dot in first place does not count as the start of an extension: ".mp4" becomes
  // ".mp4_thumb.jpg".
  const dot = videoName.lastIndexOf('.');
  const base = dot > 0 ? videoName.slice(0, dot) : videoName;
  return `${base}_thumb.jpg`;
}

export abstract class PickerServiceBase implements PickerService {
  /**
   * Holds each kept file in memory until release is called for its path.
   */
  private readonly files = new Map<string, ResolvedFile>();
  /**
   * Object URLs by path, made on the first preview and reused, so repeated calls do not pile up
   * URLs.
   */
  private readonly urls = new Map<string, string>();
  private seq = 0;

  abstract pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | null>;
  abstract pickVideo(): Promise<PickedFile | null>;
  abstract pickMedia(limit: number): Promise<PickedFile[] | null>;

  keep(file: Blob, fileName: string): PickedFile {
    const name = safeName(fileName);
    const type = file.type || 'application/octet-stream';
    // The counter makes the path unique even for equal names: two "clip.mp4" files become
    // "picked:1/clip.mp4" and "picked:2/clip.mp4".
    const path = `${PATH_PREFIX}${++this.seq}/${name}`;
    this.files.set(path, { file, fileName: name, type });
    return { path, fileName: name, type };
  }

  resolve(path: string): ResolvedFile | null {
    return this.files.get(path) ?? null;
  }

  previewUrl(path: string): string | null {
    const known = this.urls.get(path);
    if (known) return known;
    const entry = this.files.get(path);
    if (!entry || typeof URL.createObjectURL !== 'function') return null;
    const url = URL.createObjectURL(entry.file);
    this.urls.set(path, url);
    return url;
  }

  release(path: string): void {
    const url = this.urls.get(path);
    // An object URL keeps its blob alive until revoked, so dropping the map entries alone would
    // not free the memory. Unknown paths pass through harmlessly.
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
    this.files.delete(path);
  }

  async makeThumbnail(videoPath: string, options: ThumbnailOptions): Promise<PickedFile> {
    const video = this.resolve(videoPath);
    if (!video) throw new Error(`no picked file at ${videoPath}`);
    const jpeg = await grabVideoFrame(video.file, options);
    // The thumbnail gets a path of its own and outlives the video's release, so it must be
    // released separately.
    return this.keep(jpeg, thumbnailName(video.fileName));
  }
}
