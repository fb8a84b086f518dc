// One emitter per outgoing event. An event is sent only on a connected socket; otherwise it
// is dropped (never queued) and the emitter says so, so a caller can keep what the user typed.

import type { Socket } from 'socket.io-client';
import { Log } from '../core/Logger';

// The socket service hands over its live socket (it imports this module, not the reverse).
let liveSocket: () => Socket | null = () => null;

function emit(event: string, payload: unknown): boolean {
  const socket = liveSocket();
  if (!socket?.connected) {
    Log.log('🔴 Socket Not Connected !!');
    return false;
  }
  socket.emit(event, payload);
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
  onStartConversation(creatorId: string, userId: string): boolean {
    return emit('startConversation', { userId, creatorId });
  },
  onTyping(conversationId: string, isTyping: boolean, userId: string): boolean {
    return emit('typing', { userId, conversationId, isTyping });
  },
  onSendMessage(
    conversationId: string,
    receiverId: string,
    senderId: string,
    text: string,
  ): boolean {
    return emit('sendMessage', { senderId, conversationId, receiverId, text: text.trim() });
  },
  onLeaveConversation(conversationId: string): boolean {
    return emit('leaveConversation', JSON.stringify({ conversationId }));
  },
  onJoinLiveStream(streamId: string, userId: string, userType: 'Creator' | 'User'): boolean {
    return emit('joinLiveStream', { streamId, userId, userType });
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
