import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '../../../core/Logger';
import { AppColor } from '../../../utils/AppColor';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';

interface StoryVideoWidgetProps {
  url: string;
  /** Whether the story may play now (not held, not covered). */
  playing: boolean;
  /** The video can play, or cannot be opened at all: the story's time may start. */
  onSettled: () => void;
}

interface StreamPlayer {
  destroy(): void;
}

function isStream(url: string): boolean {
  return /\.m3u8(\?|$)/i.test(url);
}

/** Opens a stream through hls.js where the browser cannot play HLS itself. */
async function attachStream(
  video: HTMLVideoElement,
  url: string,
  onFatal: (error: unknown) => void,
): Promise<StreamPlayer | null> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('HLS is not supported here');
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(data.details);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return hls;
}

function tryPlay(video: HTMLVideoElement): void {
  try {
    // A sound-on start may be refused; the story then plays muted rather than not at all.
    void Promise.resolve(video.play()).catch(() => {
      video.muted = true;
      return Promise.resolve(video.play()).catch(() => undefined);
    });
  } catch (error) {
    Log.log('Error initializing video', error);
  }
}

/** A looping story video without controls, in its own aspect ratio, on black. */
export function StoryVideoWidget({ url, playing, onSettled }: StoryVideoWidgetProps): ReactNode {
  const ref = useRef<HTMLVideoElement>(null);
  const [isInitialized, setInitialized] = useState(false);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let gone = false;
    let stream: StreamPlayer | null = null;
    const fail = (error: unknown) => {
      if (gone) return;
      Log.log('Error initializing video', error);
      settled.current();
    };
    const nativeHls = video.canPlayType('application/vnd.apple.mpegurl') !== '';
    if (isStream(url) && !nativeHls) {
      attachStream(video, url, fail).then((player) => {
        if (gone) player?.destroy();
        else stream = player;
      }, fail);
    } else {
      video.src = url;
    }
    return () => {
      gone = true;
      stream?.destroy();
      try {
        video.pause();
        video.removeAttribute('src');
        video.load();
      } catch {
        // the element is going away regardless
      }
    };
  }, [url]);

  useEffect(() => {
    const video = ref.current;
    if (!video || !isInitialized) return;
    if (playing) tryPlay(video);
    else {
      try {
        video.pause();
      } catch {
        // nothing to pause
      }
    }
  }, [playing, isInitialized]);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColor.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!isInitialized && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingWidget color={AppColor.white} />
        </div>
      )}
      <video
        ref={ref}
        data-testid="story.video"
        loop
        playsInline
        preload="auto"
        onCanPlay={() => {
          setInitialized(true);
          settled.current();
        }}
        onError={() => {
          Log.log('Error initializing video', ref.current?.error?.message ?? 'unknown');
          settled.current();
        }}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          visibility: isInitialized ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
