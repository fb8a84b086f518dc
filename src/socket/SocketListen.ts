// The announcement sent on every connect and the handlers of the incoming events. Chat
// events reach each open chat they belong to, and the watchers of the user's messages.

import { Log } from '../core/Logger';
import { isJsonObject, type JsonObject } from '../core/JsonReader';
import { Database } from '../utils/Database';
import { SocketEmit } from './SocketEmit';
import { SocketTargets, type ChatSocketTarget, type LiveSocketTarget } from './SocketTargets';

function text(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  return typeof v === 'string' ? v : null;
}

/** Whether an incoming message belongs to the open chat. */
export function messageBelongsToChat(chat: ChatSocketTarget, payload: unknown): boolean {
  if (!isJsonObject(payload) || !isJsonObject(payload.message)) return false;
  const message = payload.message;
  const room = isJsonObject(message.roomId) ? text(message.roomId, '_id') : null;
  if (chat.conversationId !== '' && room !== null) return room === chat.conversationId;
  const sender = text(message, 'senderId');
  const receiver = text(message, 'receiverId');
  const me = chat.loginUserId;
  const partner = chat.receiverId;
  return (sender === me && receiver === partner) || (sender === partner && receiver === me);
}

/** Whether a typing event is about the open chat's partner. */
export function typingBelongsToChat(chat: ChatSocketTarget, payload: unknown): boolean {
  if (!isJsonObject(payload)) return false;
  const conversation = text(payload, 'conversationId');
  if (conversation && chat.conversationId && conversation !== chat.conversationId) return false;
  const typer = text(payload, 'userId');
  return typer === null || typer === chat.receiverId;
}

/** The open live room, when a live event names its broadcast (one naming none is ignored). */
function liveRoomOf(payload: unknown): LiveSocketTarget | null {
  const room = SocketTargets.live;
  if (!room || !isJsonObject(payload)) return null;
  const streamId = text(payload, 'streamId');
  return streamId !== null && streamId !== '' && streamId === room.streamId ? room : null;
}

/** A live event carrying the room's count hands it to the room. */
function liveCount(payload: unknown): void {
  const count = isJsonObject(payload) ? payload.viewersCount : undefined;
  if (typeof count !== 'number' || !Number.isFinite(count)) return;
  liveRoomOf(payload)?.onViewerCount(Math.max(0, Math.trunc(count)));
}

function logIncoming(event: string, payload: unknown): void {
  Log.log(`🟢 Socket Listen => ${event}`, payload);
}

export const SocketListen = {
  onConnect(): void {
    const creator = Database.loginUser?.data?.creator === true;
    SocketEmit.onUserConnected(Database.loginUserId, creator ? 'creator' : 'user');
  },

  onUserConnected(payload: unknown): void {
    logIncoming('userConnected', payload);
  },

  onConversationStarted(payload: unknown): void {
    try {
      logIncoming('conversationStarted', payload);
      const id = isJsonObject(payload) ? payload.conversationId : undefined;
      if (typeof id !== 'string') throw new Error('conversationStarted without a conversation id');
      // Replies come in the order the chats asked.
      const chat = SocketTargets.takeAwaiting();
      if (chat) chat.conversationId = id;
    } catch (error) {
      Log.log('🔴 Socket Listen => conversationStarted Error', error);
    }
  },

  onUserTyping(payload: unknown): void {
    logIncoming('userTyping', payload);
    for (const chat of SocketTargets.chats) {
      if (typingBelongsToChat(chat, payload)) chat.onListenTyping(payload);
    }
  },

  onReceiveMessage(payload: unknown): void {
    logIncoming('receiveMessage', payload);
    // Every open chat of the conversation shows it; the tone plays once.
    let toneDue = true;
    for (const chat of SocketTargets.chats) {
      if (!messageBelongsToChat(chat, payload)) continue;
      chat.onListenNewMessage(payload, toneDue);
      toneDue = false;
    }
    for (const watcher of SocketTargets.messageWatchers) watcher(payload);
  },

  onJoinLiveStream(payload: unknown): void {
    logIncoming('joinLiveStream', payload);
    liveCount(payload);
  },

  onLiveStreamUserJoined(payload: unknown): void {
    logIncoming('liveStreamUserJoined', payload);
    liveCount(payload);
  },

  onLiveStreamViewers(payload: unknown): void {
    logIncoming('liveStreamViewers', payload);
    liveCount(payload);
  },

  onSendLiveStreamMessage(payload: unknown): void {
    logIncoming('sendLiveStreamMessage', payload);
    liveRoomOf(payload)?.onRoomComment(payload, true);
  },

  onLiveStreamMessage(payload: unknown): void {
    logIncoming('liveStreamMessage', payload);
    liveRoomOf(payload)?.onRoomComment(payload, false);
  },

  onLiveStreamEnded(payload: unknown): void {
    logIncoming('liveStreamEnded', payload);
    const message = isJsonObject(payload) ? text(payload, 'message') : null;
    liveRoomOf(payload)?.onEnded(message ?? '');
  },

  /**
   * On every connect: the server keeps no rooms for a new connection, so the open chat and
   * live room join (again); a page opened while the socket was away joins here too.
   */
  onRejoin(): void {
    for (const chat of SocketTargets.chats) chat.onRejoin();
    SocketTargets.live?.onRejoin();
    for (const watcher of SocketTargets.connectionWatchers) watcher();
  },
};
