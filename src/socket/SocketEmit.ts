// One emitter per outgoing event. An event is sent only on a connected socket; otherwise it
// is dropped (never queued) and the emitter says so, so a caller can keep what the user typed.
// A caller that gives an acknowledgement hears the backend's answer when the backend sends
// one (a backend that never answers just leaves it uncalled).

import type { Socket } from 'socket.io-client';
import { Log } from '../core/Logger';

// The socket service hands over its live socket (it imports this module, not the reverse).
let liveSocket: () => Socket | null = () => null;

/** The backend's answer to an event, as it came. */
export type SocketAck = (answer: unknown) => void;

function emit(event: string, payload: unknown, ack?: SocketAck): boolean {
  const socket = liveSocket();
  if (!socket?.connected) {
    Log.log('🔴 Socket Not Connected !!');
    return false;
  }
  if (ack) socket.emit(event, payload, ack);
  else socket.emit(event, payload);
  Log.log('🟢 Socket Emit', event);
  Log.log(`🟡 Socket Emit => ${event}`, payload);
  return true;
}

export const SocketEmit = {
  /** Where the emitters find the live socket; the socket service calls this once. */
  readSocketFrom(source: () => Socket | null): void {
    liveSocket = source;
  },
  onUserConnected(userId: string, userType: 'creator' | 'user'): boolean {
    return emit('userConnected', JSON.stringify({ userId, userType }));
  },
  onStartConversation(creatorId: string, userId: string, ack?: SocketAck): boolean {
    return emit('startConversation', { userId, creatorId }, ack);
  },
  onTyping(conversationId: string, isTyping: boolean, userId: string): boolean {
    return emit('typing', { userId, conversationId, isTyping });
  },
  /** `clientId` names the message before the backend has stored it; the echo may carry it. */
  onSendMessage(
    conversationId: string,
    receiverId: string,
    senderId: string,
    text: string,
    options: { clientId?: string; ack?: SocketAck } = {},
  ): boolean {
    const payload = { senderId, conversationId, receiverId, text: text.trim() };
    const { clientId, ack } = options;
    return emit('sendMessage', clientId ? { ...payload, clientId } : payload, ack);
  },
  onLeaveConversation(conversationId: string): boolean {
    return emit('leaveConversation', JSON.stringify({ conversationId }));
  },
  onJoinLiveStream(streamId: string, userId: string, userType: 'Creator' | 'User'): boolean {
    return emit('joinLiveStream', { streamId, userId, userType });
  },
  onLeaveLiveStream(streamId: string, userId: string): boolean {
    return emit('leaveLiveStream', { streamId, userId });
  },
  onSendLiveStreamMessage(
    message: string,
    senderId: string,
    senderType: 'Creator' | 'User',
    streamId: string,
  ): boolean {
    return emit(
      'sendLiveStreamMessage',
      JSON.stringify({ streamId, senderId, senderType, message: message.trim(), type: 'text' }),
    );
  },
};
