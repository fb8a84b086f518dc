// The picker used by tests and the local demo: no dialog ever opens. Each pick takes the
// next queued outcome, or by default small generated files.

import { PickerServiceBase, thumbnailName } from './PickerServiceBase';
import type { ImageSource, PickedFile, PickImageOptions, ThumbnailOptions } from './PickerService';

/** A 2 × 2 JPEG in the brand colour. */
const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAUDBAQEAwUEBAQFBQUGBwwIBwcHBw8LCwkMEQ8SEhEPERETFhwXExQaFRERGCEYGh0dHx8fExciJCIeJBweHx7/2wBDAQUFBQcGBw4ICA4eFBEUHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh7/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAj/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCUACqB/9k=';

/** The 24-byte header box of an MP4 file: enough to upload, not to play. */
const TINY_MP4 = new Uint8Array([
  0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0x00, 0x00, 0x00, 0x00,
  0x6d, 0x70, 0x34, 0x32, 0x69, 0x73, 0x6f, 0x6d,
]);

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export interface StandInFile {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export type StandInOutcome =
  /** These files, however many the caller allowed (as some platforms do). */
  | { kind: 'files'; files: readonly StandInFile[] }
  | { kind: 'cancel' }
  | { kind: 'fail'; error?: Error }
  /** A path whose file is already gone. */
  | { kind: 'missing' };

export type StandInCall =
  | { method: 'pickImage'; source: ImageSource; options: PickImageOptions }
  | { method: 'pickVideo' }
  | { method: 'pickMedia'; limit: number };

export class StandInPickerService extends PickerServiceBase {
  static photo(name = 'standin-photo.jpg'): StandInFile {
    return { name, type: 'image/jpeg', bytes: base64Bytes(TINY_JPEG_BASE64) };
  }

  static video(name = 'standin-video.mp4'): StandInFile {
    return { name, type: 'video/mp4', bytes: TINY_MP4.slice() };
  }

  /** Every pick asked for, in order. */
  readonly calls: StandInCall[] = [];
  /** When set, thumbnails fail with this error. */
  thumbnailError: Error | null = null;
  private readonly queue: StandInOutcome[] = [];

  /** Queues the outcomes of the next picks, one per pick. */
  setNext(...outcomes: StandInOutcome[]): void {
    this.queue.push(...outcomes);
  }

  private async take(fallback: StandInFile[]): Promise<PickedFile[] | null> {
    // Answer later, as a real picker does, so callers' busy states are visible.
    await Promise.resolve();
    const outcome = this.queue.shift() ?? { kind: 'files', files: fallback };
    switch (outcome.kind) {
      case 'cancel':
        return null;
      case 'fail':
        throw outcome.error ?? new Error('stand-in picker failure');
      case 'missing':
        return [{ path: 'picked:gone/missing.jpg', fileName: 'missing.jpg', type: 'image/jpeg' }];
      case 'files':
        return outcome.files.map((f) => this.keep(new Blob([f.bytes], { type: f.type }), f.name));
    }
  }

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickImage', source, options });
    return (await this.take([StandInPickerService.photo()]))?.[0] ?? null;
  }

  async pickVideo(): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickVideo' });
    return (await this.take([StandInPickerService.video()]))?.[0] ?? null;
  }

  async pickMedia(limit: number): Promise<PickedFile[] | null> {
    this.calls.push({ method: 'pickMedia', limit });
    return this.take([StandInPickerService.photo(), StandInPickerService.video()]);
  }

  override async makeThumbnail(videoPath: string, _options: ThumbnailOptions): Promise<PickedFile> {
    await Promise.resolve();
    if (this.thumbnailError) throw this.thumbnailError;
    const video = this.resolve(videoPath);
    if (!video) throw new Error(`no picked file at ${videoPath}`);
    const jpeg = StandInPickerService.photo();
    return this.keep(new Blob([jpeg.bytes], { type: jpeg.type }), thumbnailName(video.fileName));
  }
}
