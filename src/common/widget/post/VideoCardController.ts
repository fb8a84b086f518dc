// The player of one video card: opened on the first tap, played only while the card is
// well in view on the current page, released when the card leaves the screen.

import { Log } from '../../../core/Logger';
import { Observable } from '../../../framework/Observable';
import { createVideoPlayer, type VideoSurfaceController } from './createVideoPlayer';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';

/** No player (the poster shows), opening (spinner), or ready. */
export type PlayerState = 'none' | 'loading' | 'ready';

/** Above this visible fraction a ready video plays, below it pauses. */
export const PLAY_FRACTION = 0.8;
const CONTROL_SHOWN_MS = 2000;

export class VideoCardController {
  readonly playerState = new Observable<PlayerState>('none');
  /** The card wants the video to play. */
  readonly isPlaying = new Observable(false);
  /** The play or pause icon is shown over the video. */
  readonly isShowControl = new Observable(false);
  /** The player being opened or shown; its element sits in the card while it exists. */
  readonly activePlayer = new Observable<NetworkVideoPlayer | null>(null);
  surfaceController: VideoSurfaceController | null = null;

  private player: NetworkVideoPlayer | null = null;
  private fraction = 1;
  private pageIsCurrent = true;
  private controlTimer: ReturnType<typeof setTimeout> | null = null;

  /** `address` gives the video's address, or null when the post has none. */
  constructor(private readonly address: () => string | null) {}

  private get isReady(): boolean {
    return this.playerState.value === 'ready' && this.player !== null;
  }

  async initializeVideoPlayer(): Promise<void> {
    if (this.player !== null) return; // one player at a time; a second tap waits for it
    const url = this.address();
    if (url === null) {
      Log.log('🔴 Video Initialization Failed !!', 'the post has no video address');
      return;
    }
    const player = new NetworkVideoPlayer(url);
    this.player = player;
    this.activePlayer.value = player;
    this.playerState.value = 'loading';
    try {
      await player.initialize();
      if (this.player !== player) return; // released while opening
      this.surfaceController = createVideoPlayer(player);
      this.playerState.value = 'ready';
      if (this.pageIsCurrent) this.onPlayVideo();
      Log.log('🟢 Video Initialization Success');
    } catch (error) {
      if (this.player === player) this.onDisposeVideoPlayer();
      Log.log('🔴 Video Initialization Failed !!', error);
    }
  }

  onPlayVideo(): void {
    this.isPlaying.value = true;
    const player = this.player;
    if (!this.isReady || player === null) return;
    void player.play().then((playing) => {
      // Refused (no user gesture yet): show the play icon so a tap can start it.
      if (!playing && this.player === player && this.isPlaying.value) {
        this.isPlaying.value = false;
        this.isShowControl.value = true;
      }
    });
  }

  onStopVideo(): void {
    this.isPlaying.value = false;
    this.player?.pause();
  }

  onClickVideo(): void {
    if (!this.isReady) {
      void this.initializeVideoPlayer();
      return;
    }
    this.onClickPlayPause();
    this.isShowControl.value = true;
    if (this.controlTimer !== null) clearTimeout(this.controlTimer);
    this.controlTimer = setTimeout(() => {
      this.controlTimer = null;
      this.isShowControl.value = false;
    }, CONTROL_SHOWN_MS);
  }

  onClickPlayPause(): void {
    if (this.player?.isPlaying === true || this.isPlaying.value) this.onStopVideo();
    else this.onPlayVideo();
  }

  /** The visible fraction of the card's media area changed. */
  onVisibleFraction(fraction: number): void {
    this.fraction = fraction;
    if (fraction <= 0) {
      // Off screen: nothing keeps downloading or decoding for a card nobody sees.
      if (this.player !== null) this.onDisposeVideoPlayer();
      return;
    }
    if (!this.isReady) return;
    if (fraction > PLAY_FRACTION && !this.isPlaying.value && this.pageIsCurrent) {
      this.onPlayVideo();
    } else if (fraction < PLAY_FRACTION && this.isPlaying.value) {
      this.onStopVideo();
    }
  }

  /** The card's page became the current page, or another page was opened over it. */
  onPageCurrent(current: boolean): void {
    if (current === this.pageIsCurrent) return;
    this.pageIsCurrent = current;
    if (!current) this.onStopVideo();
    else if (this.isReady && this.fraction > PLAY_FRACTION) this.onPlayVideo();
  }

  onDisposeVideoPlayer(): void {
    try {
      this.onStopVideo();
      this.player?.release();
    } catch (error) {
      Log.log('>>>> On Dispose VideoPlayer Error', error);
    }
    this.player = null;
    this.surfaceController = null;
    this.activePlayer.value = null;
    this.playerState.value = 'none';
  }

  /** The card left the list: release everything. */
  dispose(): void {
    if (this.controlTimer !== null) clearTimeout(this.controlTimer);
    this.controlTimer = null;
    this.onDisposeVideoPlayer();
  }
}
