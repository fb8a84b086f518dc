// The open chat and live room, as the socket's incoming handlers see them. A page
// registers itself while it is open; the handlers do nothing when none is open.

export interface ChatSocketTarget {
  /** The signed-in user's id in this chat. */
  readonly loginUserId: string;
  /** The partner's id. */
  readonly receiverId: string;
  conversationId: string;
  onListenTyping(payload: unknown): void;
  onListenNewMessage(payload: unknown): void;
  /**
   * Called on every connect (a new connection is in no room): joins the conversation, also
   * when the page opened while the socket was away.
   */
  onRejoin(): void;
}

export interface LiveSocketTarget {
  /** Called on every connect: joins the live room. */
  onRejoin(): void;
}

class SocketTargetsImpl {
  chat: ChatSocketTarget | null = null;
  live: LiveSocketTarget | null = null;

  openChat(target: ChatSocketTarget): () => void {
    this.chat = target;
    return () => {
      if (this.chat === target) this.chat = null;
    };
  }

  openLive(target: LiveSocketTarget): () => void {
    this.live = target;
    return () => {
      if (this.live === target) this.live = null;
    };
  }
}

export const SocketTargets = new SocketTargetsImpl();
