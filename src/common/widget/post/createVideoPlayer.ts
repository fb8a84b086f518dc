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
