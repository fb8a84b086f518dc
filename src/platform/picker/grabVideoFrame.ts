// Draws one frame of a video file into a JPEG, the way a thumbnail is made for an upload.

import type { ThumbnailOptions } from './PickerService';

/** A video that never becomes drawable (unsupported codec, broken file) fails after this. */
const LOAD_TIMEOUT_MS = 15000;

/** The thumbnail's size: at most `maxHeight` high, the width following the aspect ratio. */
export function thumbnailSize(
  videoWidth: number,
  videoHeight: number,
  maxHeight: number,
): { width: number; height: number } {
  // Written as a negated comparison so that NaN is refused along with zero; either would spoil the
  // division below.
  if (!(videoWidth > 0) || !(videoHeight > 0)) throw new Error('video has no picture');
  // A video lower than the limit keeps its size: 320×240 stays as it is under a limit of 400.
  const height = Math.min(maxHeight, videoHeight);
  return { width: Math.max(1, Math.round((videoWidth * height) / videoHeight)), height };
}

/**
 * Settles on whichever comes first: the first frame's data, a media error or the timeout.
 */
function waitForFrame(video: HTMLVideoElement, timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Every outcome ends here, so the timer and both listeners are gone before the caller goes on,
    // and its later clean-up of the video cannot trigger them. The timer constant is declared
    // further down, which works because done runs only from later events.
    const done = (error?: Error): void => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onData);
      video.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onData = (): void => done();
    const onError = (): void =>
      done(new Error(`video cannot be read (${video.error?.code ?? '?'})`));
    const timer = setTimeout(() => done(new Error('video took too long to load')), timeoutMs);
    video.addEventListener('loadeddata', onData);
    video.addEventListener('error', onError);
  });
}

export async function grabVideoFrame(
  file: Blob,
  options: ThumbnailOptions,
  timeoutMs = LOAD_TIMEOUT_MS,
): Promise<Blob> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    // Listening starts before the source is set, so neither an early frame nor an early error can
    // be missed.
    const ready = waitForFrame(video, timeoutMs);
    video.src = url;
    await ready;
    const { width, height } = thumbnailSize(video.videoWidth, video.videoHeight, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(video, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('thumbnail could not be encoded'))),
        'image/jpeg',
        options.quality / 100,
      );
    });
  } finally {
    // Runs on success and failure alike. Removing the source and calling load makes the element
    // let go of the file, and only then is its URL revoked.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}
