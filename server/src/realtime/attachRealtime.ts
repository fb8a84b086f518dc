/*
 * Wires chat and live-room events onto each Socket.IO connection. The handshake token is resolved
 * to a user id once, at connect, and the handlers close over that id for the life of the socket.
 * Event bodies go through `payloadOf` and `text`, so a missing or non-text field reads as an empty
 * string instead of throwing. Private events travel through a room per user and live chat through
 * a room per stream. A socket has to pass `joinLiveStream` before `sendLiveStreamMessage` accepts
 * anything from it, because the second checks room membership.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Server, Socket } from 'socket.io';
import type { AppContext } from '../AppContext.ts';
import { openConversation, storeMessage } from '../data/conversationStore.ts';
import { findUser } from '../data/relations.ts';
import { sessionUserId } from '../data/sessionTokens.ts';
import { asFields, type Fields } from '../http/readInput.ts';

/** Events arrive as one object or as JSON text holding one; anything else reads as empty. */
function payloadOf(raw: unknown): Fields {
  if (typeof raw === 'string') {
    try {
      return asFields(JSON.parse(raw));
    } catch {
      return {};
    }
  }
  return asFields(raw);
}

/**
 * Numbers are not converted: an id sent as 42 reads as empty and then fails the checks on it, just
 * like a missing one.
 */
const text = (fields: Fields, key: string): string => {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : '';
};

export const userRoom = (userId: string): string => `user:${userId}`;
const liveRoom = (streamId: string): string => `live:${streamId}`;

/**
 * Chat and live-room events. A socket speaks only for the user whose session token it showed
 * in the handshake; events naming anyone else are dropped.
 */
export function attachRealtime(io: Server, ctx: AppContext, log: FastifyBaseLogger): void {
  io.on('connection', (socket: Socket) => {
    const auth = asFields(socket.handshake.auth);
    const token = typeof auth.token === 'string' ? auth.token : '';
    const userId = sessionUserId(ctx.data, token);
    // All sockets of one user share this room, so a message reaches each open device or tab. A
    // socket without a valid session stays connected but joins no user room.
    if (userId !== null) void socket.join(userRoom(userId));
    // Sockets without a session are recorded too, with null as the user; the entry goes away on
    // disconnect.
    ctx.presence.sockets.set(socket.id, userId);
    socket.on('disconnect', () => ctx.presence.sockets.delete(socket.id));

    const refuse = (event: string, claimed: string): void => {
      log.warn({ event, claimed, bound: userId }, 'socket event for another user refused');
    };
    const speaksFor = (claimed: string): boolean => userId !== null && claimed === userId;

    socket.on('userConnected', (raw: unknown) => {
      const claimed = text(payloadOf(raw), 'userId');
      if (!speaksFor(claimed)) {
        refuse('userConnected', claimed);
        socket.emit('userConnected', { status: false, message: 'Not signed in as this user' });
        return;
      }
      // Counts announcements, not open sockets: two from the same socket leave 2 here.
      ctx.presence.announced.set(claimed, (ctx.presence.announced.get(claimed) ?? 0) + 1);
      socket.emit('userConnected', { status: true, userId });
    });

    socket.on('startConversation', (raw: unknown) => {
      const body = payloadOf(raw);
      const a = text(body, 'userId');
      const b = text(body, 'creatorId');
      // A creator sends the pair swapped, so the own id may be on either side.
      if (userId === null || (a !== userId && b !== userId))
        return refuse('startConversation', `${a}/${b}`);
      // With own id u1, the pair (u1, c9) and the swapped pair (c9, u1) both give c9 as the
      // partner.
      const partner = a === userId ? b : a;
      if (partner === '' || findUser(ctx.data, partner) === undefined) return;
      socket.emit('conversationStarted', {
        conversationId: openConversation(ctx.data, userId, partner)._id,
      });
    });

    socket.on('typing', (raw: unknown) => {
      const body = payloadOf(raw);
      if (userId === null) return;
      // Membership is part of the search, so someone else's conversation is treated exactly like
      // an unknown id: no event and no reply.
      const room = ctx.data.conversations.find(
        (c) => c._id === text(body, 'conversationId') && c.members.includes(userId),
      );
      if (room === undefined) return;
      const partner = room.members[0] === userId ? room.members[1] : room.members[0];
      socket
        .to(userRoom(partner))
        .emit('userTyping', { isTyping: body.isTyping === true, userId, conversationId: room._id });
    });

    socket.on('sendMessage', (raw: unknown) => {
      const body = payloadOf(raw);
      const senderId = text(body, 'senderId');
      const receiverId = text(body, 'receiverId');
      const message = text(body, 'text');
      if (!speaksFor(senderId)) return refuse('sendMessage', senderId);
      // `text` has already trimmed the message, so one made of spaces stops here. Nothing is
      // stored for an unknown receiver, and the sender gets no reply.
      if (message === '' || findUser(ctx.data, receiverId) === undefined) return;
      const stored = storeMessage(ctx.data, senderId, receiverId, message);
      const payload = {
        message: {
          _id: stored._id,
          roomId: { _id: stored.roomId },
          senderId,
          receiverId,
          text: stored.text,
          time: stored.createdAt,
          createdAt: stored.createdAt,
          updatedAt: stored.createdAt,
        },
      };
      // The sender's chat shows its own message only from this echo.
      io.to([userRoom(receiverId), userRoom(senderId)]).emit('receiveMessage', payload);
    });

    // Nothing to undo here: conversation events are sent to user rooms, so a socket holds no room
    // per conversation.
    socket.on('leaveConversation', () => undefined);

    socket.on('joinLiveStream', (raw: unknown) => {
      const body = payloadOf(raw);
      const claimed = text(body, 'userId');
      if (!speaksFor(claimed)) return refuse('joinLiveStream', claimed);
      // A stream that has ended is not matched, so it can't be joined even with the right id.
      const stream = ctx.data.liveStreams.find(
        (s) => s.streamId === text(body, 'streamId') && s.isLive,
      );
      if (stream === undefined) return;
      const user = findUser(ctx.data, claimed);
      void socket.join(liveRoom(stream.streamId));
      const info = {
        streamId: stream.streamId,
        userId: claimed,
        userType: text(body, 'userType') === 'Creator' ? 'Creator' : 'User',
        name: user?.name ?? '',
        profile_photo: user?.profile_photo ?? '',
        viewersCount: stream.viewers.length,
      };
      socket.emit('joinLiveStream', info);
      // `socket.to` leaves out the sending socket, so the joiner gets `joinLiveStream` and the
      // others in the room get `liveStreamUserJoined`, with the same content.
      socket.to(liveRoom(stream.streamId)).emit('liveStreamUserJoined', info);
    });

    socket.on('sendLiveStreamMessage', (raw: unknown) => {
      const body = payloadOf(raw);
      const senderId = text(body, 'senderId');
      if (!speaksFor(senderId)) return refuse('sendLiveStreamMessage', senderId);
      const streamId = text(body, 'streamId');
      const message = text(body, 'message').slice(0, 500);
      // Being in the room is the permission to write. The stream is not looked up again, so this
      // rests on `joinLiveStream` having checked it.
      if (message === '' || !socket.rooms.has(liveRoom(streamId))) return;
      const sender = findUser(ctx.data, senderId);
      const payload = {
        streamId,
        senderId,
        senderType: text(body, 'senderType') === 'Creator' ? 'Creator' : 'User',
        senderName: sender?.name ?? '',
        senderPhoto: sender?.profile_photo ?? '',
        message,
        type: 'text',
        createdAt: new Date().toISOString(),
      };
      // The sender gets two events: this acknowledgement under the request's own name, then the
      // broadcast below, since `io.to` includes the sender's socket.
      socket.emit('sendLiveStreamMessage', payload);
      io.to(liveRoom(streamId)).emit('liveStreamMessage', payload);
    });
  });
}
