import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { NetworkVideoPlayer } from './NetworkVideoPlayer';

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
