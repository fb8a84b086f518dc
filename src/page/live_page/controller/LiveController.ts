// The live room, for the host who broadcasts and for viewers: it starts the live video,
// counts a viewer in, announces the user in the broadcast's socket room, keeps the comments
// coming, sends the user's own, opens the gift dialog, drives the host's camera and
// microphone, asks before leaving and, when the room closes, leaves the channel and tells the
// backend (leave for a viewer, end for the host).

import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { ExitLiveDialog } from '../../../common/dialog/ExitLiveDialog';
import { EndLiveApi } from '../../../common/api/EndLiveApi';
import type { LiveArgumentModel } from '../../../common/model/LiveArgumentModel';
import { blurActiveElement } from '../../../common/widget/blurActiveElement';
import { TextInputController } from '../../../common/widget/TextInputController';
import { SocketEmit } from '../../../socket/SocketEmit';
import { SocketTargets } from '../../../socket/SocketTargets';
import { FetchLiveDetailsApi } from '../api/FetchLiveDetailsApi';
import { JoinLiveApi } from '../api/JoinLiveApi';
import { LeaveLiveApi } from '../api/LeaveLiveApi';
import { AgoraLiveServices } from '../function/AgoraLiveServices';
import { openRoomGift } from '../function/openRoomGift';
import { RoomComments } from '../function/RoomComments';

/** A built-in comment every 5 s. */
export const LIVE_COMMENT_EVERY_MS = 5000;

/** A live-video uid: six digits. */
export function drawAgoraUid(): number {
  return Math.floor(Math.random() * 900000) + 100000;
}

function userType(): 'Creator' | 'User' {
  return Database.loginUser?.data?.creator === true ? 'Creator' : 'User';
}

export class LiveController extends Controller {
  argumentModel: LiveArgumentModel | null = null;
  localUid = 0;
  readonly commentController = new TextInputController();
  readonly roomComments = new RoomComments(LIVE_COMMENT_EVERY_MS, () =>
    this.update(['onChangeComment']),
  );
  isMicOn = true;
  isCameraOn = true;
  readonly service = AgoraLiveServices.instance;
  /** The room's own page: what closes it, whatever is over it. */
  readonly pageKey: string | null = Registry.activeScope;

  get comments() {
    return this.roomComments.comments;
  }

  get isHost(): boolean {
    return this.argumentModel?.isHost === true;
  }

  override onInit(): void {
    const args = Navigator.arguments;
    if (isLiveArgument(args)) this.argumentModel = args;
    // Every connect of the socket (the first one included) announces the user in the room.
    this.own(SocketTargets.openLive({ onRejoin: () => this.onJoinSocketRoom() }));
    void this.init();
  }

  async init(): Promise<void> {
    try {
      this.localUid = drawAgoraUid();
      void this.onStartLive();
      void this.roomComments.onAddDefaultComments();
      this.onJoinSocketRoom();
    } catch (error) {
      Log.log('🔴 Init Live Error', error);
    }
  }

  private onJoinSocketRoom(): void {
    SocketEmit.onJoinLiveStream(
      this.argumentModel?.streamId ?? '',
      Database.loginUserId,
      userType(),
    );
  }

  async onStartLive(): Promise<void> {
    try {
      const args = this.argumentModel;
      this.service.onInit(
        args?.streamId ?? '',
        args?.hostAgoraUid ?? 0,
        this.isHost,
        () => this.onConnected(),
        // A viewer joins with the list's token and a uid of its own drawing.
        args?.token ?? '',
        this.localUid,
        () => this.onHostQuit(),
      );
      if (args === null || args.isHost) return;
      const reply = await JoinLiveApi.callApi({
        streamId: args.streamId,
        userId: Database.loginUserId,
      });
      if (this.isClosed) return;
      if (reply?.status === true) this.onChangeViewCount(Math.trunc(reply.data?.viewersCount ?? 0));
    } catch (error) {
      Log.log('🔴 Start Live Error', error);
    }
  }

  private onConnected(): void {
    if (this.isClosed) return;
    this.update(['onEventHandler']);
    void this.onFetchLiveDetails();
  }

  async onFetchLiveDetails(): Promise<void> {
    try {
      const reply = await FetchLiveDetailsApi.callApi(this.argumentModel?.streamId ?? '');
      if (this.isClosed || reply?.status !== true) return;
      this.onChangeViewCount(Math.trunc(reply.data?.viewersCount ?? 0));
      Log.log('🟢 Fetch Live Details', reply.data?.viewers?.length ?? 0);
    } catch (error) {
      Log.log('🔴 Fetch Live Details Error', error);
    }
  }

  onChangeViewCount(count: number): void {
    if (this.argumentModel) this.argumentModel.viewCount = count;
    this.update(['onChangeViewCount']);
    Log.log('🟢 Change ViewCount', count);
  }

  /** The host left the channel: the viewer's room closes, with whatever is open over it. */
  private onHostQuit(): void {
    if (this.pageKey !== null) Navigator.closePage(this.pageKey);
  }

  onSendComment(): void {
    try {
      const text = this.commentController.text;
      if (text.trim() === '') return;
      SocketEmit.onSendLiveStreamMessage(
        text,
        Database.loginUserId,
        userType(),
        this.argumentModel?.streamId ?? '',
      );
      this.roomComments.addOwn(text);
      this.commentController.clear();
      blurActiveElement();
    } catch (error) {
      Log.log('🔴 Send Comment Error', error);
    }
  }

  onClickGift(): void {
    try {
      const args = this.argumentModel;
      openRoomGift(
        { creatorId: args?.creatorId ?? '', name: args?.name ?? '', image: args?.image ?? '' },
        () => !this.isClosed,
      );
    } catch (error) {
      Log.log('🔴 Click Gift Error', error);
    }
  }

  /** The close or power button and the system back: the exit question; Exit closes the room. */
  onClickClose(): void {
    try {
      ExitLiveDialog.onShow(() => {
        if (this.pageKey !== null) Navigator.closePage(this.pageKey);
      });
    } catch (error) {
      Log.log('🔴 Click Close Error', error);
    }
  }

  async onSwitchMic(): Promise<void> {
    try {
      this.isMicOn = !this.isMicOn;
      this.update(['onSwitchMic']);
      await this.service.onToggleMic(this.isMicOn);
    } catch (error) {
      Log.log('🔴 Switch Mic Error', error);
    }
  }

  async onSwitchCamera(): Promise<void> {
    try {
      this.isCameraOn = !this.isCameraOn;
      this.update(['onSwitchCamera', 'onEventHandler']);
      await this.service.onToggleCamera(this.isCameraOn);
    } catch (error) {
      Log.log('🔴 Switch Camera Error', error);
    }
  }

  async onRotateCamera(): Promise<void> {
    try {
      await this.service.onSwitchCamera();
    } catch (error) {
      Log.log('🔴 Rotate Camera Error', error);
    }
  }

  override onClose(): void {
    void this.onDispose();
  }

  async onDispose(): Promise<void> {
    try {
      this.roomComments.close();
      await this.onEndLive();
    } catch (error) {
      Log.log('🔴 Dispose Live Error', error);
    }
  }

  async onEndLive(): Promise<void> {
    try {
      void this.service.onDisposeAgora();
      const args = this.argumentModel;
      if (args?.isHost === true) {
        const reply = await EndLiveApi.callApi({ creatorId: Database.loginUserId });
        if (reply?.status === true) Log.log('🔵 End Live Success');
      } else {
        const reply = await LeaveLiveApi.callApi({
          streamId: args?.streamId ?? '',
          userId: args?.loginUserId ?? '',
        });
        if (reply?.status === true) Log.log('🔵 Leave Live Success');
      }
    } catch (error) {
      Log.log('🔴 End Live Error', error);
    }
  }
}

function isLiveArgument(value: unknown): value is LiveArgumentModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<LiveArgumentModel>).streamId === 'string' &&
    typeof (value as Partial<LiveArgumentModel>).isHost === 'boolean'
  );
}
