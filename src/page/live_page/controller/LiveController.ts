// The live room, for the host who broadcasts and for viewers: it starts the live video,
// counts a viewer in, announces the user in the broadcast's socket room, shows the room's
// comments and count as the backend sends them, sends the user's own, opens the gift dialog,
// drives the host's camera and microphone, asks before leaving, closes with a word when the
// broadcast has ended and, when the room closes, leaves the channel and tells the backend
// (leave for a viewer, end for the host, whose balance is then read again).

import { Log } from '../../../core/Logger';
import { tr } from '../../../framework/Translations';
import { Utils } from '../../../utils/Utils';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { CommonRefreshCredits } from '../../../common/function/CommonRefreshCredits';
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
import { JoinLiveApi, LIVE_ENDED_STATUS } from '../api/JoinLiveApi';
import { LeaveLiveApi } from '../api/LeaveLiveApi';
import { AgoraLiveServices } from '../function/AgoraLiveServices';
import { openRoomGift } from '../function/openRoomGift';
import { RoomComments } from '../function/RoomComments';

/** A built-in comment every 5 s. */
export const LIVE_COMMENT_EVERY_MS = 5000;
/** How long an own comment may wait for the backend's answer before the user is told. */
export const COMMENT_ANSWER_MS = 5000;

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

  /** The broadcast has ended and the room is on its way out. */
  private ended = false;
  /** The own comment waiting for the backend's answer, and its deadline. */
  private pendingComment: { text: string; timer: ReturnType<typeof setTimeout> } | null = null;

  override onInit(): void {
    const args = Navigator.arguments;
    if (isLiveArgument(args)) this.argumentModel = args;
    // Every connect of the socket (the first one included) announces the user in the room.
    this.own(
      SocketTargets.openLive({
        streamId: this.argumentModel?.streamId ?? '',
        onRejoin: () => this.onJoinSocketRoom(),
        onRoomComment: (payload, own) => this.onRoomComment(payload, own),
        onViewerCount: (count) => this.onChangeViewCount(count),
        onEnded: (message) => this.onBroadcastEnded(message),
      }),
    );
    this.own(() => this.clearPendingComment());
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
      const { value: reply, status } = await JoinLiveApi.send({
        streamId: args.streamId,
        userId: Database.loginUserId,
      });
      if (this.isClosed) return;
      if (reply?.status === true) {
        this.onChangeViewCount(Math.trunc(reply.data?.viewersCount ?? 0));
      } else if (status === LIVE_ENDED_STATUS && reply?.status === false) {
        // The broadcast is over: no room to stay in. Any other refusal, or none, keeps it.
        this.onBroadcastEnded(reply.message ?? '');
      }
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
    count = Math.max(0, count);
    if (this.argumentModel) this.argumentModel.viewCount = count;
    this.update(['onChangeViewCount']);
    Log.log('🟢 Change ViewCount', count);
  }

  /** The host left the channel: the viewer's room closes, with whatever is open over it. */
  private onHostQuit(): void {
    this.onBroadcastEnded('');
  }

  /** The broadcast is over: a viewer is told so, and the room closes. */
  private onBroadcastEnded(message: string): void {
    // The backend's word and the channel's own may both come: the room closes once.
    if (this.isClosed || this.isHost || this.pageKey === null || this.ended) return;
    this.ended = true;
    Utils.showToast(message.trim() || tr('txtThisLiveStreamHasEnded'));
    Navigator.closePage(this.pageKey);
  }

  /**
   * The send button: a guest is asked to sign in. The comment shows once the backend has
   * answered it; until then the text stays in the field, and with no answer the user is told.
   */
  onSendComment(): void {
    try {
      const text = this.commentController.text;
      if (text.trim() === '') return;
      CommonCheckLogin.onCheck(() => this.sendComment(text));
    } catch (error) {
      Log.log('🔴 Send Comment Error', error);
    }
  }

  private sendComment(text: string): void {
    if (this.pendingComment) return;
    const sent = SocketEmit.onSendLiveStreamMessage(
      text,
      Database.loginUserId,
      userType(),
      this.argumentModel?.streamId ?? '',
    );
    if (!sent) {
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return;
    }
    this.pendingComment = {
      text,
      timer: setTimeout(() => {
        this.pendingComment = null;
        if (!this.isClosed) Utils.showToast(tr('txtSomeThingWentWrong'));
      }, COMMENT_ANSWER_MS),
    };
  }

  private clearPendingComment(): void {
    if (this.pendingComment) clearTimeout(this.pendingComment.timer);
    this.pendingComment = null;
  }

  /** A comment of the room's; the backend's answer to the own one empties the field. */
  private onRoomComment(payload: unknown, own: boolean): void {
    if (this.isClosed) return;
    this.roomComments.addFromRoom(payload);
    const pending = this.pendingComment;
    if (!pending || !own) return;
    this.clearPendingComment();
    if (this.commentController.text === pending.text) {
      this.commentController.clear();
      blurActiveElement();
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
        // The room's gifts are in the host's balance now.
        void CommonRefreshCredits.onRefresh();
      } else {
        SocketEmit.onLeaveLiveStream(args?.streamId ?? '', Database.loginUserId);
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
