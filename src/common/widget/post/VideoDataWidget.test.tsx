import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { FeedData } from '../../model/FeedData';
import { VideoDataWidget } from './VideoDataWidget';

// jsdom has neither visibility reports nor playback: small stand-ins for both.
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  report(fraction: number): void {
    const entry = { isIntersecting: fraction > 0, intersectionRatio: fraction };
    act(() => this.callback([entry as IntersectionObserverEntry], this as never));
  }
}

const play = vi.fn(() => Promise.resolve());
const pause = vi.fn();

beforeEach(() => {
  AppConfig.backendOrigin = 'http://127.0.0.1:9';
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  play.mockClear();
  pause.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function showVideo(media: string | null) {
  const feed = FeedData.fromJson({ _id: 'v1', type: 'video', media, creator: { _id: 'c1' } });
  render(<VideoDataWidget feed={feed} isUnlocked onClickSubscribe={() => undefined} />);
  return screen.getByTestId('post.video');
}

const video = () => document.querySelector('video');
const state = () => screen.getByTestId('post.video').dataset.state;

describe('the video address', () => {
  it.each([
    [
      'a full https address is used unchanged',
      'https://cdn.example.test/v/clip.mp4',
      'https://cdn.example.test/v/clip.mp4',
    ],
    [
      'a path is served by the backend',
      'media/videos/clip-01.mp4',
      'http://127.0.0.1:9/backend/media/videos/clip-01.mp4',
    ],
    [
      'a plain http address is a path too',
      'http://x.test/a.mp4',
      'http://127.0.0.1:9/backend/http://x.test/a.mp4',
    ],
  ])('%s', (_case, media, expected) => {
    fireEvent.click(showVideo(media));
    expect(state()).toBe('loading');
    expect(video()?.getAttribute('src')).toBe(expected);
  });

  it('a post without a video path opens nothing and keeps its poster', () => {
    fireEvent.click(showVideo('  '));
    expect(video()).toBeNull();
    expect(state()).toBe('none');
  });
});

describe('the player', () => {
  async function ready(): Promise<HTMLVideoElement> {
    fireEvent.click(showVideo('media/videos/clip-01.mp4'));
    const element = video() as HTMLVideoElement;
    await act(async () => {
      element.dispatchEvent(new Event('loadedmetadata'));
    });
    await vi.waitFor(() => expect(state()).toBe('ready'));
    return element;
  }

  it('plays once ready, loops without controls, and follows the visible fraction', async () => {
    const element = await ready();
    expect(element.loop).toBe(true);
    expect(element.controls).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    Object.defineProperty(element, 'paused', { value: false, configurable: true });
    FakeIntersectionObserver.last?.report(0.5);
    expect(pause).toHaveBeenCalled();
    FakeIntersectionObserver.last?.report(0.8);
    expect(play).toHaveBeenCalledTimes(1); // exactly 0.8 changes nothing
    FakeIntersectionObserver.last?.report(0.9);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('is released when the card leaves the screen, even while playing', async () => {
    const element = await ready();
    FakeIntersectionObserver.last?.report(0);
    expect(state()).toBe('none');
    expect(element.hasAttribute('src')).toBe(false);
    expect(video()).toBeNull();
  });

  it('shows the poster again when the video cannot be opened', async () => {
    fireEvent.click(showVideo('media/videos/broken.mp4'));
    await act(async () => {
      video()?.dispatchEvent(new Event('error'));
    });
    await vi.waitFor(() => expect(state()).toBe('none'));
    expect(screen.getByTestId('post.video.start')).toBeInTheDocument();
  });

  it('shows the poster again when HLS cannot be played here', async () => {
    fireEvent.click(showVideo('media/live/stream.m3u8'));
    expect(state()).toBe('loading');
    await vi.waitFor(() => expect(state()).toBe('none'), { timeout: 3000 });
  });

  it('is released when the card goes away', async () => {
    const element = await ready();
    cleanup();
    expect(element.hasAttribute('src')).toBe(false);
    expect(pause).toHaveBeenCalled();
  });
});
