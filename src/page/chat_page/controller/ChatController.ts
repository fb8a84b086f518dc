import { Log } from '../../../core/Logger';
import { Pager } from '../../../core/Pager';
import { isJsonObject, type JsonObject } from '../../../core/JsonReader';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Database } from '../../../utils/Database';
import { whenForeground } from '../../../utils/whenForeground';
import { SocketEmit } from '../../../socket/SocketEmit';
import { SocketTargets, type ChatSocketTarget } from '../../../socket/SocketTargets';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import type { ChatArgumentModel } from '../../../common/model/ChatArgumentModel';
import { TextInputController } from '../../../common/widget/TextInputController';
import { showLoadFailedToast } from '../../../common/widget/ListLoad';
import { FetchChatApi } from '../api/FetchChatApi';
import { ChatData } from '../model/FetchChatModel';
import { ListScroller, wait, type ScrollBox } from './ListScroller';
import { MessageTone } from './MessageTone';
import { openPartnerGift } from './openPartnerGift';
import {
  MAX_MESSAGE_LENGTH,
  OutgoingMessages,
  refusalOf,
  showRefusal,
  type OutgoingMessage,
} from './OutgoingMessages';

/** How long after the last keystroke the user's typing state is revoked. */
export const TYPING_IDLE_MS = 2000;

/** Oldest first; a message without a time keeps its place at the end. */
function byTime(a: ChatData, b: ChatData): number {
  return (a.createdAt ?? '\uffff').localeCompare(b.createdAt ?? '\uffff');
}

function nullableText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/**
 * A "receiveMessage" payload as a message: its "roomId" must be the conversation object;
 * anything of another shape throws.
 */
export function chatDataFromSocket(payload: unknown): ChatData {
  if (!isJsonObject(payload) || !isJsonObject(payload.message)) {
    throw new Error('"message" is not an object');
  }
  const message = payload.message;
  if (!isJsonObject(message.roomId)) throw new Error('"roomId" is not an object');
  return new ChatData({
    id: nullableText(message, '_id'),
    roomId: nullableText(message.roomId, '_id'),
    senderId: nullableText(message, 'senderId'),
    receiverId: nullableText(message, 'receiverId'),
    text: nullableText(message, 'text'),
    time: nullableText(message, 'time'),
    createdAt: nullableText(message, 'createdAt'),
    updatedAt: nullableText(message, 'updatedAt'),
  });
}

/**
 * The one-to-one chat: joins the conversation over the socket, loads the history page by
 * page (newest first, shown oldest first), sends, tells the partner when the user types, and
 * shows what arrives with the message tone.
 */
export class ChatController extends Controller implements ChatSocketTarget {
  argument: ChatArgumentModel | null = null;
  isLoading = false;
  isPaginationLoading = false;
  /** The first page failed: the list shows the failure with a retry, not its empty state. */
  loadFailed = false;
  chats: ChatData[] = [];
  /** The page counter of this chat's history. */
  readonly pager = new Pager();
  readonly scrollController = new ListScroller();
  readonly messageController = new TextInputController();
  conversationId = '';
  isTyping = false;
  iAmTyping = false;
  readonly audioPlayer = new MessageTone();
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  get loginUserId(): string {
    return this.argument?.loginUserId ?? '';
  }

  get receiverId(): string {
    return this.argument?.receiverId ?? '';
  }

  /** The user's own messages of this chat the backend has not confirmed, oldest first. */
  get outgoing(): readonly OutgoingMessage[] {
    return OutgoingMessages.of(this.loginUserId, this.receiverId);
  }

  override onInit(): void {
    const args = Navigator.arguments as ChatArgumentModel | null | undefined;
    if (!args) return;
    this.argument = args;
    Log.log('🟢 ReceiverName', args.name);
    // Incoming messages and typing of this conversation reach this chat while it is open, also
    // under another page.
    this.own(SocketTargets.openChat(this));
    this.own(OutgoingMessages.changes.subscribe(() => this.update(['onFetchChat'])));
    // Back in the foreground: what arrived meanwhile shows.
    this.own(whenForeground(() => void this.onFetchNewest()));
    void this.init();
  }

  override onClose(): void {
    this.onClear();
    this.audioPlayer.release();
  }

  init(): Promise<void> {
    try {
      this.onStartConversation();
      void this.onRefreshChat();
    } catch (error) {
      Log.log('🔴 Chat Init Error', error);
    }
    return Promise.resolve();
  }

  /**
   * Asks for the conversation id; a creator names the partner as the user. A refusal the
   * backend explains (no subscription between the two) is shown.
   */
  private onStartConversation(): void {
    const args = this.argument;
    if (!args) return;
    const creatorId = args.isCreator ? args.loginUserId : args.receiverId;
    const userId = args.isCreator ? args.receiverId : args.loginUserId;
    const asked = SocketEmit.onStartConversation(creatorId ?? '', userId ?? '', (answer) => {
      SocketTargets.settled(this);
      const refusal = refusalOf(answer);
      if (refusal && !this.isClosed) {
        showRefusal(refusal, { id: this.receiverId, isCreator: args.isCreator ?? false });
      }
    });
    if (asked) SocketTargets.awaitConversation(this);
  }

  /**
   * Every connect of the socket: a new connection is in no conversation yet, and messages may
   * have come while it was away.
   */
  onRejoin(): void {
    if (this.isClosed) return;
    this.onStartConversation();
    void this.onFetchNewest();
  }

  /** The newest page, merged into what is shown (by id): nothing missing, nothing twice. */
  async onFetchNewest(): Promise<void> {
    try {
      if (this.isClosed || this.isLoading || !this.argument) return;
      const pager = new Pager();
      const reply = await FetchChatApi.callApi(
        { loginUserId: Database.loginUserId, receiverId: this.receiverId },
        pager,
        pager.next(),
      );
      if (this.isClosed || !reply?.data) return;
      OutgoingMessages.confirmFromHistory(reply.data);
      const listed = new Set(this.chats.map((chat) => chat.id).filter((id) => id !== null));
      const fresh = [...reply.data]
        .reverse()
        .filter((chat) => chat.id !== null && !listed.has(chat.id));
      if (fresh.length === 0) return;
      this.chats = [...this.chats, ...fresh].sort(byTime);
      this.update(['onFetchChat']);
      void this.onScrollDown();
    } catch (error) {
      Log.log('🔴 Fetch Newest Chat Error', error);
    }
  }

  async onRefreshChat(): Promise<void> {
    try {
      this.onClearChat();
      await this.onFetchChat();
      await this.onJumpToDown();
    } catch (error) {
      Log.log('🔴 Refresh Chat Error', error);
    }
  }

  onClearChat(): void {
    this.chats = [];
    // A page still on its way belongs to the cleared list and is dropped when it comes.
    this.pager.reset();
    this.isLoading = true;
    this.loadFailed = false;
    this.update(['onFetchChat']);
  }

  /** Loads the next older page and puts it above what is shown. */
  async onFetchChat(): Promise<void> {
    try {
      const ticket = this.pager.next();
      const reply = await FetchChatApi.callApi(
        { loginUserId: Database.loginUserId, receiverId: this.receiverId },
        this.pager,
        ticket,
      );
      if (this.isClosed || !this.pager.isCurrent(ticket)) return;
      const page = reply?.data ?? [];
      if (page.length > 0) {
        // A message that came over the socket during the load, or that moved to the next
        // page as new ones arrived, is shown once.
        const listed = new Set(this.chats.map((chat) => chat.id).filter((id) => id !== null));
        const older = [...page]
          .reverse()
          .filter((chat) => chat.id === null || !listed.has(chat.id));
        this.chats = [...older, ...this.chats];
        this.update(['onFetchChat']);
      } else {
        this.pager.stepBack(ticket);
      }
      if (reply === null) {
        if (this.chats.length === 0) this.loadFailed = true;
        showLoadFailedToast();
      }
      if (this.isLoading || reply === null) {
        this.isLoading = false;
        this.update(['onFetchChat']);
      }
    } catch (error) {
      Log.log('🔴 Fetch Chat Error', error);
    }
  }

  async onJumpToDown(): Promise<void> {
    try {
      await wait(10);
      if (this.isClosed || !this.scrollController.isAttached) return;
      this.scrollController.jumpToEnd();
      this.update(['onFetchChat']);
    } catch (error) {
      Log.log('🔴 Jump To Down Error', error);
    }
  }

  /** The list's scroll listener: at the top, the next older page, one at a time. */
  async onPagination(box: Pick<ScrollBox, 'scrollTop'>): Promise<void> {
    try {
      if (box.scrollTop > 0 || this.isPaginationLoading || this.isLoading) return;
      if (this.chats.length === 0) return;
      this.isPaginationLoading = true;
      this.update(['onPagination']);
      await this.onFetchChat();
      this.isPaginationLoading = false;
      this.update(['onPagination']);
    } catch (error) {
      Log.log('🔴 Pagination Chat Error', error);
    }
  }

  /**
   * The send button: the message shows at once as pending and the field empties; the echo
   * confirms it, or it shows failed with its text kept (see OutgoingMessages).
   */
  onSendMessage(): void {
    try {
      const text = this.messageController.text.trim();
      if (text === '' || !this.argument) return;
      OutgoingMessages.send({
        loginUserId: this.loginUserId,
        receiverId: this.receiverId,
        isCreator: this.argument.isCreator ?? false,
        conversationId: this.conversationId,
        text: text.slice(0, MAX_MESSAGE_LENGTH),
      });
      this.messageController.clear();
      this.onChangeTyping();
      void this.onScrollDown();
    } catch (error) {
      Log.log('🔴 Send Message Error', error);
    }
  }

  /** A tap on a message that failed: it goes again. */
  onResend(clientId: string): void {
    OutgoingMessages.resend(clientId, this.conversationId);
  }

  /** Every change of the field: one "typing" true per burst, false after a pause or when emptied. */
  onChangeTyping(): void {
    try {
      if (this.messageController.text.trim() !== '') {
        this.clearTypingTimer();
        this.typingTimer = setTimeout(() => this.onTypingIdle(), TYPING_IDLE_MS);
        if (!this.iAmTyping) {
          this.iAmTyping = true;
          SocketEmit.onTyping(this.conversationId, true, this.loginUserId);
        }
      } else if (this.iAmTyping) {
        this.revokeTyping();
      }
    } catch (error) {
      Log.log('🔴 Change Typing Error', error);
    }
  }

  private onTypingIdle(): void {
    this.typingTimer = null;
    if (this.iAmTyping) this.revokeTyping();
  }

  private revokeTyping(): void {
    this.iAmTyping = false;
    SocketEmit.onTyping(this.conversationId, false, this.loginUserId);
  }

  private clearTypingTimer(): void {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  onListenTyping(payload: unknown): void {
    try {
      const isTyping = isJsonObject(payload) ? payload.isTyping : undefined;
      if (typeof isTyping !== 'boolean') throw new Error('"isTyping" is not a boolean');
      this.isTyping = isTyping;
      this.update(['onListenTyping']);
    } catch (error) {
      Log.log('🔴 Listen Typing Error', error);
    }
  }

  onListenNewMessage(payload: unknown, playTone = true): void {
    try {
      const chat = chatDataFromSocket(payload);
      if (chat.id !== null && this.chats.some((c) => c.id === chat.id)) return;
      this.chats = [...this.chats, chat];
      this.update(['onFetchChat']);
      void this.onScrollDown();
      // The user's own echoed messages play no tone.
      if (playTone && chat.senderId !== this.loginUserId) this.onRestartAudio();
    } catch (error) {
      Log.log('🔴 Listen New Message Error', error);
    }
  }

  onRestartAudio(): void {
    this.audioPlayer.play();
  }

  /** Glides to the newest message, twice, so a list that has just grown is followed. */
  async onScrollDown(): Promise<void> {
    try {
      if (!(await this.scrollController.glideToEnd(() => this.isClosed))) return;
      this.update(['onFetchChat']);
    } catch (error) {
      Log.log('🔴 Scroll Down Error', error);
    }
  }

  onClickProfile(userId: string): void {
    try {
      void CommonPreviewUserProfile.onPreview(false, userId);
    } catch (error) {
      Log.log('🔴 Chat Profile Click Error', error);
    }
  }

  onClickGift(): void {
    try {
      openPartnerGift(this.argument);
    } catch (error) {
      Log.log('🔴 Click Gift Error', error);
    }
  }

  /**
   * Leaving the chat: the partner's "Typing" is revoked first, then the conversation is left
   * and everything of this chat is reset.
   */
  onClear(): void {
    try {
      this.clearTypingTimer();
      if (this.iAmTyping) this.revokeTyping();
      // Another page of the same conversation (a chat opened from the partner's profile on top
      // of this one) still needs it.
      if (this.argument && !SocketTargets.sharesConversation(this)) {
        SocketEmit.onLeaveConversation(this.conversationId);
      }
      this.isTyping = false;
      this.conversationId = '';
      this.messageController.clear();
      this.onClearChat();
    } catch (error) {
      Log.log('🔴 Clear Chat Error', error);
    }
  }
}
