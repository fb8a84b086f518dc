// The simulated live room: a stream's own video, looping and without controls, under the
// streamer's name and a "Live" pill, with built-in comments every 2 s and the user's own,
// which stay on the device. The video plays only while the room is on top and nothing
// covers it (the gift dialog, the login sheet).

import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { blurActiveElement } from '../../../common/widget/blurActiveElement';
import {
  createVideoPlayer,
  type VideoSurfaceController,
} from '../../../common/widget/post/createVideoPlayer';
import { NetworkVideoPlayer } from '../../../common/widget/post/NetworkVideoPlayer';
import { TextInputController } from '../../../common/widget/TextInputController';
import { openRoomGift } from '../../live_page/function/openRoomGift';
import { RoomComments } from '../../live_page/function/RoomComments';
import type { FakeLiveArgumentModel } from '../model/FakeLiveArgumentModel';

/** A built-in comment every 2 s. */
export const FAKE_COMMENT_EVERY_MS = 2000;

export class FakeLiveController extends Controller {
  argumentModel: FakeLiveArgumentModel | null = null;
  videoController: NetworkVideoPlayer | null = null;
  playerViewController: VideoSurfaceController | null = null;
  isVideoLoading = true;
  isRouteCurrent = false;
  readonly commentController = new TextInputController();
  readonly roomComments = new RoomComments(FAKE_COMMENT_EVERY_MS, () =>
    this.update(['onChangeComment']),
  );
  readonly pageKey: string | null = Registry.activeScope;

  get comments() {
    return this.roomComments.comments;
  }

  override onInit(): void {
    const args = Navigator.arguments;
    if (isFakeLiveArgument(args)) this.argumentModel = args;
    void this.onInitializeVideoPlayer();
    void this.roomComments.onAddDefaultComments();
    // Whether the room is on top and uncovered, on every change of pages and overlays.
    this.own(Navigator.changes.subscribe(() => this.onChangeRoute(this.isUncovered())));
    this.onChangeRoute(this.isUncovered());
  }

  private isUncovered(): boolean {
    const key = this.pageKey;
    return (
      key !== null &&
      Navigator.currentPage?.key === key &&
      !Navigator.overlays.some((overlay) => overlay.ownerKey === key)
    );
  }

  async onInitializeVideoPlayer(): Promise<void> {
    const player = new NetworkVideoPlayer(this.argumentModel?.videoUrl ?? '');
    this.videoController = player;
    try {
      if (player.url === '') throw new Error('no video address');
      await player.initialize();
      if (this.videoController !== player || !player.isInitialized) return;
      this.playerViewController = createVideoPlayer(player);
      player.element.muted = false;
      this.isVideoLoading = false;
      void this.onPlayVideo();
      // The player must not run on behind a dialog or page (a play it started by itself).
      const onPlaying = () => {
        if (!this.isRouteCurrent) this.onStopVideo();
      };
      player.element.addEventListener('play', onPlaying);
      this.own(() => player.element.removeEventListener('play', onPlaying));
      this.update(['onUpdateVideo']);
      Log.log('🟢 Video Initialization Success');
    } catch (error) {
      this.onDisposeVideoPlayer();
      Log.log('🔴 Video Initialization Failed !! ', error);
    }
  }

  onChangeRoute(isCurrent: boolean): void {
    try {
      if (isCurrent === this.isRouteCurrent) return;
      this.isRouteCurrent = isCurrent;
      if (isCurrent) void this.onPlayVideo();
      else this.onStopVideo();
      Log.log('🟢 Change Route', isCurrent);
    } catch (error) {
      Log.log('🔴 Change Route Error', error);
    }
  }

  async onPlayVideo(): Promise<void> {
    try {
      const player = this.videoController;
      if (player === null || !this.isRouteCurrent) return;
      if (!(await player.play())) {
        // A browser may refuse sound without a tap: the room plays muted instead.
        player.element.muted = true;
        if (this.isRouteCurrent) await player.play();
      }
    } catch (error) {
      Log.log('🔴 Play Video Error', error);
    }
  }

  onStopVideo(): void {
    try {
      this.videoController?.pause();
    } catch (error) {
      Log.log('🔴 Pause Video Error', error);
    }
  }

  onDisposeVideoPlayer(): void {
    try {
      this.onStopVideo();
      this.videoController?.release();
      this.videoController = null;
      this.playerViewController = null;
      this.isVideoLoading = true;
      this.update(['onUpdateVideo']);
      Log.log('🟢 Dispose Video Player Success');
    } catch (error) {
      Log.log('🔴 Dispose Video Player Error', error);
    }
  }

  /** The user's own comment stays on this device. */
  onSendComment(): void {
    try {
      const text = this.commentController.text;
      if (!this.roomComments.addOwn(text)) return;
      this.commentController.clear();
      this.update(['onChangeTyping']);
      blurActiveElement();
    } catch (error) {
      Log.log('🔴 Send Comment Failed', error);
    }
  }

  onClickGift(): void {
    try {
      const args = this.argumentModel;
      // Through the login gate: a guest signs in first.
      CommonCheckLogin.onCheck(() =>
        openRoomGift(
          { creatorId: args?.id ?? '', name: args?.name ?? '', image: args?.image ?? '' },
          () => !this.isClosed,
        ),
      );
    } catch (error) {
      Log.log('🔴 Click Gift Error', error);
    }
  }

  override onClose(): void {
    this.roomComments.close();
    this.onDisposeVideoPlayer();
  }
}

function isFakeLiveArgument(value: unknown): value is FakeLiveArgumentModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<FakeLiveArgumentModel>).videoUrl === 'string'
  );
}
