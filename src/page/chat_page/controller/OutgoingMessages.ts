// The user's own chat messages that the backend has not confirmed yet. Each shows at once as
// pending, under a client id of its own that goes with the event (a backend may ignore it).
// The backend's echo confirms it: matched by that client id when the echo carries it, else by
// sender, receiver and text; an acknowledgement confirms it too when the backend sends one.
// Without a confirmation within 10 s it is marked failed with its text kept, and a tap sends
// it again. A message written while the socket is away waits and goes out on connect; after a
// reconnect the conversation's newest page is read first, so a message that did arrive is
// confirmed and only one that did not is sent again, once. They stay for the rest of the run
// (a chat opened again shows them), for the signed-in user only.

import { Log } from '../../../core/Logger';
import { newIdempotencyKey } from '../../../core/IdempotencyKey';
import { Pager } from '../../../core/Pager';
import { isJsonObject } from '../../../core/JsonReader';
import { CodeReload } from '../../../framework/CodeReload';
import { Observable } from '../../../framework/Observable';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import { SocketEmit } from '../../../socket/SocketEmit';
import { SocketListen } from '../../../socket/SocketListen';
import { SocketTargets } from '../../../socket/SocketTargets';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import { FetchChatApi } from '../api/FetchChatApi';
import type { ChatData } from '../model/FetchChatModel';

/** How long a sent message may wait for its confirmation before it shows as failed. */
export const CONFIRM_MS = 10_000;
/** The longest message the backend takes. */
export const MAX_MESSAGE_LENGTH = 2000;

export type OutgoingState = 'pending' | 'failed';

export interface OutgoingMessage {
  readonly clientId: string;
  readonly loginUserId: string;
  readonly receiverId: string;
  /** Whether the signed-in user is the creator of the pair (a refusal's way to the plan). */
  readonly isCreator: boolean;
  readonly text: string;
  /** When it was written, as an ISO time (the bubble's time). */
  readonly createdAt: string;
  state: OutgoingState;
  /** Whether it went out on a connection since it was last (re)sent by the user. */
  sent: boolean;
  /** Whether a reconnect already sent it once more. */
  resent: boolean;
}

/** A refusal's code, as the backend names it, and the text shown for it. */
const REFUSALS: Record<string, string> = {
  userNotFound: 'txtUserNotFound',
  subscriptionRequired: 'txtPleaseSubscribeFirstToStartChatting',
};

interface Refusal {
  code: string;
  message: string;
}

/** A backend's answer that refuses, or null for a success or an answer of no known shape. */
export function refusalOf(answer: unknown): Refusal | null {
  if (!isJsonObject(answer) || answer.status !== false) return null;
  return {
    code: typeof answer.code === 'string' ? answer.code : '',
    message: typeof answer.message === 'string' ? answer.message : '',
  };
}

/** Tells the user why the backend refused; a subscription refusal opens the creator's plans. */
export function showRefusal(refusal: Refusal, partner: { id: string; isCreator: boolean }): void {
  const key = REFUSALS[refusal.code];
  Utils.showToast(key ? tr(key) : refusal.message || tr('txtSomeThingWentWrong'));
  if (refusal.code === 'subscriptionRequired' && !partner.isCreator) {
    void CommonPreviewUserProfile.onPreview(true, partner.id);
  }
}

class OutgoingMessagesImpl {
  private list: OutgoingMessage[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private releaseWatch: (() => void) | null = null;
  /** Bumped on every change; open chats redraw their list. */
  readonly changes = new Observable(0);

  /** The messages of one conversation of the signed-in user, oldest first. */
  of(loginUserId: string, receiverId: string): readonly OutgoingMessage[] {
    return this.list.filter((m) => m.loginUserId === loginUserId && m.receiverId === receiverId);
  }

  /** Whether any text the user wrote is not confirmed yet (pending or failed). */
  get hasUnconfirmed(): boolean {
    return this.list.length > 0;
  }

  send(message: {
    loginUserId: string;
    receiverId: string;
    isCreator: boolean;
    conversationId: string;
    text: string;
  }): OutgoingMessage {
    const outgoing: OutgoingMessage = {
      clientId: newIdempotencyKey(),
      loginUserId: message.loginUserId,
      receiverId: message.receiverId,
      isCreator: message.isCreator,
      text: message.text,
      createdAt: new Date().toISOString(),
      state: 'pending',
      sent: false,
      resent: false,
    };
    this.list = [...this.list, outgoing];
    this.watch();
    this.transmit(outgoing, message.conversationId);
    this.changed();
    return outgoing;
  }

  /** The user's tap on a failed message: it is pending again and goes out (or waits). */
  resend(clientId: string, conversationId: string): void {
    const outgoing = this.list.find((m) => m.clientId === clientId);
    if (!outgoing || outgoing.state !== 'failed') return;
    outgoing.state = 'pending';
    outgoing.sent = false;
    this.transmit(outgoing, conversationId);
    this.changed();
  }

  /** A message shown in a chat's history (a page read from the backend) confirms its own. */
  confirmFromHistory(page: readonly ChatData[]): void {
    let changed = false;
    for (const chat of page) {
      const match = this.list.find(
        (m) =>
          m.sent &&
          m.loginUserId === chat.senderId &&
          m.receiverId === chat.receiverId &&
          m.text === (chat.text ?? '').trim() &&
          (chat.createdAt ?? '') >= earliest(m),
      );
      if (match) {
        this.drop(match);
        changed = true;
      }
    }
    if (changed) this.changed();
  }

  /** Sends `outgoing` now when the socket is up; else it waits for the next connect. */
  private transmit(outgoing: OutgoingMessage, conversationId: string): void {
    const sent = SocketEmit.onSendMessage(
      conversationId,
      outgoing.receiverId,
      outgoing.loginUserId,
      outgoing.text,
      { clientId: outgoing.clientId, ack: (answer) => this.onAnswer(outgoing, answer) },
    );
    outgoing.sent = sent;
    this.clearTimer(outgoing);
    if (!sent) return;
    this.timers.set(
      outgoing.clientId,
      setTimeout(() => this.onUnconfirmed(outgoing), CONFIRM_MS),
    );
  }

  private onUnconfirmed(outgoing: OutgoingMessage): void {
    this.timers.delete(outgoing.clientId);
    if (!this.list.includes(outgoing)) return;
    outgoing.state = 'failed';
    Log.log('🔴 Send Message Not Confirmed', outgoing.clientId);
    this.changed();
  }

  private onAnswer(outgoing: OutgoingMessage, answer: unknown): void {
    if (!this.list.includes(outgoing)) return;
    const refusal = refusalOf(answer);
    if (refusal) {
      this.clearTimer(outgoing);
      outgoing.state = 'failed';
      Log.log('🔴 Send Message Refused', refusal.code);
      showRefusal(refusal, { id: outgoing.receiverId, isCreator: outgoing.isCreator });
      this.changed();
      return;
    }
    if (!isJsonObject(answer) || answer.status !== true) return;
    // The stored message comes with the answer: the open chats show it as its echo would.
    if (isJsonObject(answer.message)) SocketListen.onReceiveMessage({ message: answer.message });
    if (this.list.includes(outgoing)) {
      this.drop(outgoing);
      this.changed();
    }
  }

  /** An echo of the user's own message confirms the oldest pending one it matches. */
  private onEcho(payload: unknown): void {
    if (!isJsonObject(payload) || !isJsonObject(payload.message)) return;
    const message = payload.message;
    const clientId = typeof message.clientId === 'string' ? message.clientId : null;
    const text = typeof message.text === 'string' ? message.text.trim() : null;
    // An echo with a client id of another device's is not one of these; without one, only a
    // message that went out can be its.
    const match =
      clientId !== null
        ? this.list.find((m) => m.clientId === clientId)
        : this.list.find(
            (m) =>
              m.sent &&
              m.loginUserId === message.senderId &&
              m.receiverId === message.receiverId &&
              m.text === text,
          );
    if (!match) return;
    this.drop(match);
    this.changed();
  }

  /**
   * Every connect: messages of another user go; the rest go out after each conversation's
   * newest page has confirmed what did arrive. One that was sent and is still missing is sent
   * once more; one the socket never took goes out now.
   */
  private async onConnected(): Promise<void> {
    const me = Database.loginUserId;
    for (const other of this.list.filter((m) => m.loginUserId !== me)) this.drop(other);
    const partners = new Set(
      this.list.filter((m) => m.state === 'pending').map((m) => m.receiverId),
    );
    for (const partner of partners) {
      const waiting = this.list.filter((m) => m.receiverId === partner && m.state === 'pending');
      if (waiting.some((m) => m.sent)) {
        const pager = new Pager();
        const reply = await FetchChatApi.callApi(
          { loginUserId: me, receiverId: partner },
          pager,
          pager.next(),
        );
        if (reply?.data) this.confirmFromHistory(reply.data);
      }
      for (const outgoing of waiting) {
        if (!this.list.includes(outgoing) || outgoing.state !== 'pending') continue;
        if (outgoing.sent) {
          if (outgoing.resent) continue;
          outgoing.resent = true;
        }
        this.transmit(outgoing, conversationOf(partner));
      }
    }
    this.changed();
  }

  private watch(): void {
    if (this.releaseWatch) return;
    const releases = [
      SocketTargets.watchMessages((payload) => this.onEcho(payload)),
      SocketTargets.watchConnects(() => void this.onConnected()),
    ];
    this.releaseWatch = () => releases.forEach((release) => release());
  }

  private drop(outgoing: OutgoingMessage): void {
    this.clearTimer(outgoing);
    this.list = this.list.filter((m) => m !== outgoing);
    if (this.list.length === 0) {
      this.releaseWatch?.();
      this.releaseWatch = null;
    }
  }

  private clearTimer(outgoing: OutgoingMessage): void {
    const timer = this.timers.get(outgoing.clientId);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(outgoing.clientId);
  }

  private changed(): void {
    this.changes.value = this.changes.value + 1;
  }

  /** Forgets every message (a sign-out; tests). */
  clear(): void {
    for (const outgoing of [...this.list]) this.drop(outgoing);
    this.changed();
  }
}

/** A stored copy is no older than the moment its message was written (allowing for clock skew). */
function earliest(outgoing: OutgoingMessage): string {
  return new Date(Date.parse(outgoing.createdAt) - 5 * 60_000).toISOString();
}

/** The conversation id an open chat of that partner knows, if any. */
function conversationOf(partner: string): string {
  return SocketTargets.chats.find((chat) => chat.receiverId === partner)?.conversationId ?? '';
}

export const OutgoingMessages = new OutgoingMessagesImpl();

// Unsent text is lost by a reload of the document, and a sign-out forgets it.
CodeReload.holdWhile(() => OutgoingMessages.hasUnconfirmed);
Database.addSignOutHook(() => OutgoingMessages.clear());
