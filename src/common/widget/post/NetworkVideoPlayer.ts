// One network video: a <video> element fed directly, or through hls.js for HLS streams on
// browsers without native HLS. It owns its element and its HLS instance until released.

import type Hls from 'hls.js';
import { Log } from '../../../core/Logger';
import { withTimeout } from '../../../core/withTimeout';

/** How long opening may take before the card gives up and shows its poster again. */
export const VIDEO_OPEN_TIMEOUT_MS = 20_000;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0] ?? '');
}

export class NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private hls: Hls | null = null;
  private released = false;
  private initialized = false;

  constructor(readonly url: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.setAttribute('data-testid', 'video.element');
  }

  get isInitialized(): boolean {
    return this.initialized && !this.released;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** Width over height; 16:9 until the video has told its size. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  /** Shows the video filling `box`; the returned function takes it out again. */
  attachTo(box: HTMLElement, fit: 'cover' | 'contain'): () => void {
    const element = this.element;
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: fit,
    });
    box.appendChild(element);
    return () => {
      if (element.parentNode === box) box.removeChild(element);
    };
  }

  /** Opens the video; resolves once its size and duration are known, rejects on any failure. */
  async initialize(timeoutMs = VIDEO_OPEN_TIMEOUT_MS): Promise<void> {
    const element = this.element;
    let fail: (error: Error) => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      fail = reject;
      element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('the video could not be loaded')), {
        once: true,
      });
    });
    ready.catch(() => undefined);
    if (isHlsAddress(this.url) && element.canPlayType(HLS_TYPE) === '') {
      const { default: HlsPlayer } = await import('hls.js');
      if (this.released) throw new Error('released while opening');
      if (!HlsPlayer.isSupported()) throw new Error('HLS playback is not supported here');
      const hls = new HlsPlayer();
      this.hls = hls;
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (data.fatal) fail(new Error(`HLS ${data.type}: ${data.details}`));
      });
      hls.loadSource(this.url);
      hls.attachMedia(element);
    } else {
      element.src = this.url;
    }
    await withTimeout(ready, timeoutMs);
    if (this.released) throw new Error('released while opening');
    this.initialized = true;
  }

  /** Plays; resolves false when the browser refused (no user gesture, or released). */
  async play(): Promise<boolean> {
    if (!this.isInitialized) return false;
    try {
      await this.element.play();
      return true;
    } catch (error) {
      Log.log('🔴 Video Play Error', error);
      return false;
    }
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  /** Stops the download and frees the decoder: pause, HLS destroyed, source removed. */
  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.element.pause();
      this.hls?.destroy();
      this.hls = null;
      this.element.removeAttribute('src');
      this.element.load();
      this.element.remove();
    } catch (error) {
      Log.log('>>>> On Dispose VideoPlayer Error', error);
    }
  }
}
