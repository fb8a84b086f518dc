// The pages the socket's incoming events reach while they are open: every open chat (a chat
// keeps hearing while another page lies on top of it, a second chat of the same partner too),
// the open live room, and whoever watches the signed-in user's messages (the conversation
// list) or the socket's connects (messages waiting to go out). Each registration returns its
// own release.

export interface ChatSocketTarget {
  /** The signed-in user's id in this chat. */
  readonly loginUserId: string;
  /** The partner's id. */
  readonly receiverId: string;
  conversationId: string;
  onListenTyping(payload: unknown): void;
  /** `playTone`: whether this page plays the message tone; one page a message does. */
  onListenNewMessage(payload: unknown, playTone: boolean): void;
  /**
   * Called on every connect (a new connection is in no room): joins the conversation, also
   * when the page opened while the socket was away.
   */
  onRejoin(): void;
}

export interface LiveSocketTarget {
  /** The open room's broadcast: events of any other are not its. */
  readonly streamId: string;
  /** Called on every connect: joins the live room. */
  onRejoin(): void;
  /** A comment sent to the room; `own`: the backend's answer to the user's own comment. */
  onRoomComment(payload: unknown, own: boolean): void;
  /** The room's viewer count, as the backend counts it now. */
  onViewerCount(count: number): void;
  /** The host ended the broadcast; the backend's own words, when it gives them. */
  onEnded(message: string): void;
}

type MessageWatcher = (payload: unknown) => void;
type ConnectWatcher = () => void;

class SocketTargetsImpl {
  private readonly openChats = new Set<ChatSocketTarget>();
  private readonly watchers = new Set<MessageWatcher>();
  private readonly connectWatchers = new Set<ConnectWatcher>();
  /** Chats whose "startConversation" went out, oldest first: the replies come in that order. */
  private awaiting: ChatSocketTarget[] = [];
  live: LiveSocketTarget | null = null;

  /** The open chats, the first opened first. */
  get chats(): readonly ChatSocketTarget[] {
    return [...this.openChats];
  }

  openChat(target: ChatSocketTarget): () => void {
    this.openChats.add(target);
    return () => {
      this.openChats.delete(target);
      this.settled(target);
    };
  }

  /** Whether another open chat is with the same partner (its conversation is still in use). */
  sharesConversation(target: ChatSocketTarget): boolean {
    return this.chats.some(
      (chat) =>
        chat !== target &&
        chat.receiverId === target.receiverId &&
        chat.loginUserId === target.loginUserId,
    );
  }

  /** A chat asked for its conversation id; the next "conversationStarted" without one is its. */
  awaitConversation(target: ChatSocketTarget): void {
    this.awaiting.push(target);
  }

  /** The chat an incoming "conversationStarted" answers, taken off the queue. */
  takeAwaiting(): ChatSocketTarget | undefined {
    return this.awaiting.shift();
  }

  /** The chat's request was answered (or it closed): it no longer waits in the queue. */
  settled(target: ChatSocketTarget): void {
    this.awaiting = this.awaiting.filter((chat) => chat !== target);
  }

  /** Every incoming message of the signed-in user reaches `watcher` until released. */
  watchMessages(watcher: MessageWatcher): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  get messageWatchers(): readonly MessageWatcher[] {
    return [...this.watchers];
  }

  /** Every connect of the socket reaches `watcher`, after the open pages have rejoined. */
  watchConnects(watcher: ConnectWatcher): () => void {
    this.connectWatchers.add(watcher);
    return () => {
      this.connectWatchers.delete(watcher);
    };
  }

  get connectionWatchers(): readonly ConnectWatcher[] {
    return [...this.connectWatchers];
  }

  openLive(target: LiveSocketTarget): () => void {
    this.live = target;
    return () => {
      if (this.live === target) this.live = null;
    };
  }

  /** Test helper: forgets every registration. */
  reset(): void {
    this.openChats.clear();
    this.watchers.clear();
    this.connectWatchers.clear();
    this.awaiting = [];
    this.live = null;
  }
}

export const SocketTargets = new SocketTargetsImpl();
