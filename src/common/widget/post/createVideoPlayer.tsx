import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { NetworkVideoPlayer } from './NetworkVideoPlayer';

/** An opened video set up for the app's player surface. */
export interface VideoSurfaceController {
  readonly player: NetworkVideoPlayer;
  /** Width over height of the video. */
  readonly aspectRatio: number;
}

/**
 * Sets up an opened video for the app's surface: it loops, shows no controls of its own and
 * starts neither playing nor full screen; the caller plays and pauses it.
 */
export function createVideoPlayer(player: NetworkVideoPlayer): VideoSurfaceController {
  const element = player.element;
  element.loop = true;
  element.controls = false;
  element.autoplay = false;
  element.disablePictureInPicture = true;
  element.setAttribute('disableremoteplayback', '');
  return {
    player,
    get aspectRatio() {
      return player.aspectRatio;
    },
  };
}

interface VideoSurfaceProps {
  player: NetworkVideoPlayer;
  /** "cover" fills the box and cuts the overflow; "contain" shows the whole frame. */
  fit: 'cover' | 'contain';
  hidden?: boolean;
}

/** Shows a player's video element inside the box the parent gives it. */
export function VideoSurface({ player, fit, hidden = false }: VideoSurfaceProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    return box ? player.attachTo(box, fit) : undefined;
  }, [player, fit]);
  return (
    <div
      ref={host}
      data-testid="video.surface"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', opacity: hidden ? 0 : 1 }}
    />
  );
}
