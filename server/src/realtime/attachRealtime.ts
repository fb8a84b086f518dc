/*
 * Wires the Socket.IO server to the shared app data: a handshake check runs first, then each
 * connection gets its own handlers, which close over the user id resolved once at connect time. A
 * handler normalises the raw payload, compares the claimed id with the bound one, looks up
 * records, and only then writes or emits. Chat traffic goes to per-user rooms, so a user's several
 * sockets hear the same events, while live traffic goes to per-stream rooms. Refusals of chat
 * requests travel back through the optional acknowledgement. The maps in ctx.presence are filled
 * on connect and their socket entries cleared on disconnect.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Server, Socket } from 'socket.io';
import type { AppContext } from '../AppContext.ts';
import type { LiveStreamRecord, MessageRecord } from '../data/DemoData.ts';
import {
  findByClientId,
  openConversation,
  storeMessage,
  textRefusal,
  TOO_LONG_MESSAGE,
} from '../data/conversationStore.ts';
import { findUser, mayChat, SUBSCRIPTION_REQUIRED } from '../data/relations.ts';
import { sessionKey, sessionUserId } from '../data/sessionTokens.ts';
import { asFields, type Fields } from '../http/readInput.ts';
import { liveRoom } from './LiveRooms.ts';

/** Events arrive as one object or as JSON text holding one; anything else reads as empty. */
function payloadOf(raw: unknown): Fields {
  // Text that fails to parse gives no fields, so the handlers then see empty ids and take their
  // refusal or no-match path instead of throwing out of the event callback.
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
 * Reads one field as trimmed text. A missing field and one of another type both become '', so the
 * number 42 sent as an id matches no user.
 */
const text = (fields: Fields, key: string): string => {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : '';
};

/** The sender's own message id; anything but 1 to 100 visible characters counts as none. */
function clientIdOf(fields: Fields): string | undefined {
  // Unlike the other fields this one is not trimmed: a space lies outside the allowed range, so "
  // a1" gives undefined and the message is stored without retry detection.
  const value = fields.clientId;
  return typeof value === 'string' && /^[\x21-\x7e]{1,100}$/.test(value) ? value : undefined;
}

/**
 * A missing or non-text token becomes '', which the handshake check lets through as a guest.
 */
const tokenOf = (socket: Socket): string => {
  const token = asFields(socket.handshake.auth).token;
  return typeof token === 'string' ? token : '';
};

/**
 * All signed-in sockets of one user join this room, so a single emit reaches each open tab or
 * device. The prefix keeps user ids apart from other room names.
 */
export const userRoom = (userId: string): string => `user:${userId}`;

/**
 * Adding a code here makes the table below fail to type-check until it has a text, so no refusal
 * can go out without a message.
 */
type RefusalCode = 'notSignedIn' | 'userNotFound' | 'subscriptionRequired' | 'tooLong' | 'empty';

const REFUSALS: Record<RefusalCode, string> = {
  notSignedIn: 'Not signed in as this user',
  userNotFound: 'User not found',
  subscriptionRequired: SUBSCRIPTION_REQUIRED,
  tooLong: TOO_LONG_MESSAGE,
  empty: 'The message is empty',
};

type Ack = (reply: Record<string, unknown>) => void;

/** The acknowledgement Socket.IO passes as an event's last argument, when the sender wants one. */
function ackOf(args: unknown[]): Ack | undefined {
  // With no arguments the index is -1 and the result undefined. Callers put the first argument
  // back into the list, so an acknowledgement sent without any payload is still found.
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as Ack) : undefined;
}

/** A message as the socket sends it: roomId is an object there. */
function socketMessage(stored: MessageRecord): Record<string, unknown> {
  // The clientId key is left out altogether when the record has none, rather than sent as
  // undefined. updatedAt repeats createdAt, because the reply takes all its times from that one
  // field.
  return {
    _id: stored._id,
    roomId: { _id: stored.roomId },
    senderId: stored.senderId,
    receiverId: stored.receiverId,
    text: stored.text,
    ...(stored.clientId === undefined ? {} : { clientId: stored.clientId }),
    time: stored.createdAt,
    createdAt: stored.createdAt,
    updatedAt: stored.createdAt,
  };
}

/**
 * Chat and live-room events. A socket speaks only for the user whose session token it showed
 * in the handshake; events naming anyone else are dropped. A token that no longer signs anyone
 * in is refused at the handshake, so the client learns its session is over.
 */
export function attachRealtime(io: Server, ctx: AppContext, log: FastifyBaseLogger): void {
  // Runs before the connection handler. An empty token skips the session lookup and connects as a
  // guest, whereas a non-empty one must still resolve to a user.
  io.use((socket, next) => {
    const token = tokenOf(socket);
    if (token !== '' && sessionUserId(ctx.data, token) === null) {
      // Socket.IO hands the data property of this error to the client's connect_error event, so
      // the client can test the code instead of the message text.
      next(Object.assign(new Error('Session ended'), { data: { code: 'sessionEnded' } }));
      return;
    }
    next();
  });

  io.on('connection', (socket: Socket) => {
    const token = tokenOf(socket);
    // Resolved once and kept for the life of the socket. The handlers below compare against this
    // value and do not look the session up again.
    const userId = sessionUserId(ctx.data, token);
    if (userId !== null) {
      void socket.join(userRoom(userId));
      ctx.presence.sessions.set(socket.id, sessionKey(token));
    }
    // Guests are recorded too, with null as their user id, so this map holds every open connection
    // while the sessions map holds the signed-in ones.
    ctx.presence.sockets.set(socket.id, userId);
    // A socket of data a reset replaced has nothing to take out of the fresh data.
    const generation = ctx.generation;
    // This must be the disconnecting event: Socket.IO still has the socket's rooms at this point,
    // and they are gone by the time disconnect fires. The generation captured at connect is
    // compared with the current one before the live rooms are touched.
    socket.on('disconnecting', () => {
      if (userId !== null && generation === ctx.generation) ctx.liveRooms.dropping(socket, userId);
    });
    socket.on('disconnect', () => {
      ctx.presence.sockets.delete(socket.id);
      ctx.presence.sessions.delete(socket.id);
    });

    const refuse = (event: string, claimed: string): void => {
      log.warn({ event, claimed, bound: userId }, 'socket event for another user refused');
    };
    // For a guest this is false whatever is claimed, including an empty id, so handlers that pass
    // it can treat the claimed id as a real signed-in user.
    const speaksFor = (claimed: string): boolean => userId !== null && claimed === userId;
    const refusal = (code: RefusalCode) => ({ status: false, code, message: REFUSALS[code] });

    socket.on('userConnected', (raw: unknown) => {
      const claimed = text(payloadOf(raw), 'userId');
      if (!speaksFor(claimed)) {
        refuse('userConnected', claimed);
        socket.emit('userConnected', { status: false, message: REFUSALS.notSignedIn });
        return;
      }
      // Counts announcements per user instead of setting a flag: a second tab announcing the same
      // user raises the value from 1 to 2.
      ctx.presence.announced.set(claimed, (ctx.presence.announced.get(claimed) ?? 0) + 1);
      socket.emit('userConnected', { status: true, userId });
    });

    socket.on('startConversation', (raw: unknown, ...rest: unknown[]) => {
      const ack = ackOf([raw, ...rest]);
      const body = payloadOf(raw);
      const a = text(body, 'userId');
      // Example: for bound user u1, the pairs (u1, u2) and (u2, u1) both give u2 as the partner
      // below, while (u2, u3) is refused and logged as "u2/u3".
      const b = text(body, 'creatorId');
      // A creator sends the pair swapped, so the own id may be on either side.
      if (userId === null || (a !== userId && b !== userId)) {
        refuse('startConversation', `${a}/${b}`);
        return ack?.(refusal('notSignedIn'));
      }
      const me = findUser(ctx.data, userId);
      const partner = findUser(ctx.data, a === userId ? b : a);
      if (me === undefined || partner === undefined) return ack?.(refusal('userNotFound'));
      if (!mayChat(ctx.data, me, partner)) return ack?.(refusal('subscriptionRequired'));
      // Reached only after both users exist and the chat is allowed, so a refused request opens
      // nothing. The id goes out as an event and again in the acknowledgement, which serves
      // clients listening for either.
      const conversationId = openConversation(ctx.data, userId, partner._id)._id;
      socket.emit('conversationStarted', { conversationId });
      ack?.({ status: true, conversationId });
    });

    socket.on('typing', (raw: unknown) => {
      const body = payloadOf(raw);
      if (userId === null) return;
      // Membership is part of the search, so knowing a conversation's id is not enough: a
      // non-member finds nothing and the event ends silently.
      const room = ctx.data.conversations.find(
        (c) => c._id === text(body, 'conversationId') && c.members.includes(userId),
      );
      if (room === undefined) return;
      // Picks the other of the two members. With members [u1, u2], typing by u2 notifies the room
      // of u1.
      const partner = room.members[0] === userId ? room.members[1] : room.members[0];
      socket
        .to(userRoom(partner))
        .emit('userTyping', { isTyping: body.isTyping === true, userId, conversationId: room._id });
    });

    socket.on('sendMessage', (raw: unknown, ...rest: unknown[]) => {
      const ack = ackOf([raw, ...rest]);
      const body = payloadOf(raw);
      const senderId = text(body, 'senderId');
      const receiverId = text(body, 'receiverId');
      const message = text(body, 'text');
      const clientId = clientIdOf(body);
      if (!speaksFor(senderId)) {
        refuse('sendMessage', senderId);
        return ack?.(refusal('notSignedIn'));
      }
      // A retry of a message already stored (its acknowledgement was lost) gets the same answer.
      const earlier =
        clientId === undefined ? undefined : findByClientId(ctx.data, senderId, clientId);
      // A retry is answered before the text, user and subscription checks, since the first attempt
      // already passed them. The echo goes to the sender's room alone, so the receiver does not
      // get the message twice.
      if (earlier !== undefined) {
        const payload = { message: socketMessage(earlier) };
        io.to(userRoom(senderId)).emit('receiveMessage', payload);
        return ack?.({ status: true, message: payload.message });
      }
      const textProblem = textRefusal(message);
      // A null result means the text is acceptable; anything else is itself a refusal code and
      // indexes the message table.
      if (textProblem !== null) return ack?.(refusal(textProblem));
      const sender = findUser(ctx.data, senderId);
      const receiver = findUser(ctx.data, receiverId);
      if (sender === undefined || receiver === undefined) return ack?.(refusal('userNotFound'));
      if (!mayChat(ctx.data, sender, receiver)) return ack?.(refusal('subscriptionRequired'));
      // Storing comes before emitting, so what both sides receive is built from the stored record,
      // with its final id and time.
      const stored = storeMessage(ctx.data, senderId, receiverId, message, clientId);
      const payload = { message: socketMessage(stored) };
      // The sender's chat shows its own message only from this echo.
      io.to([userRoom(receiverId), userRoom(senderId)]).emit('receiveMessage', payload);
      ack?.({ status: true, message: payload.message });
    });

    socket.on('leaveConversation', () => undefined);

    // The live role is the account's: only the stream's host speaks as its creator.
    const liveRole = (stream: LiveStreamRecord, id: string): 'Creator' | 'User' =>
      id === stream.creatorId ? 'Creator' : 'User';

    socket.on('joinLiveStream', (raw: unknown) => {
      const body = payloadOf(raw);
      const claimed = text(body, 'userId');
      if (!speaksFor(claimed)) return refuse('joinLiveStream', claimed);
      const stream = ctx.liveRooms.findLive(text(body, 'streamId'));
      // An unknown stream id, or one that is not live, ends here before the socket joins a room or
      // is counted.
      if (stream === undefined) return;
      const user = findUser(ctx.data, claimed);
      void socket.join(liveRoom(stream.streamId));
      // Counting comes before the info object is built, because viewersCount is read from the same
      // stream's viewer list and should reflect this join.
      ctx.liveRooms.countIn(stream, claimed);
      const info = {
        streamId: stream.streamId,
        userId: claimed,
        userType: liveRole(stream, claimed),
        name: user?.name ?? '',
        profile_photo: user?.profile_photo ?? '',
        viewersCount: stream.viewers.length,
      };
      socket.emit('joinLiveStream', info);
      // socket.to leaves out the sending socket, which got its own joinLiveStream reply just
      // above.
      socket.to(liveRoom(stream.streamId)).emit('liveStreamUserJoined', info);
      ctx.liveRooms.tellCount(stream);
    });

    socket.on('leaveLiveStream', (raw: unknown) => {
      const body = payloadOf(raw);
      const claimed = text(body, 'userId');
      if (!speaksFor(claimed)) return refuse('leaveLiveStream', claimed);
      const streamId = text(body, 'streamId');
      // Searches the whole stream list by id instead of using findLive, so leaving does not depend
      // on what that lookup accepts as live.
      const stream = ctx.data.liveStreams.find((s) => s.streamId === streamId);
      if (stream !== undefined) ctx.liveRooms.leave(stream, claimed);
    });

    socket.on('sendLiveStreamMessage', (raw: unknown) => {
      const body = payloadOf(raw);
      const senderId = text(body, 'senderId');
      if (!speaksFor(senderId)) return refuse('sendLiveStreamMessage', senderId);
      const stream = ctx.liveRooms.findLive(text(body, 'streamId'));
      // Overlong live messages are cut rather than refused, unlike chat messages: 620 characters
      // become the first 500.
      const message = text(body, 'message').slice(0, 500);
      // The room test means a socket must have joined the stream before it can post there; having
      // the right user id is not enough.
      if (stream === undefined || message === '' || !socket.rooms.has(liveRoom(stream.streamId)))
        return;
      const sender = findUser(ctx.data, senderId);
      const payload = {
        streamId: stream.streamId,
        senderId,
        senderType: liveRole(stream, senderId),
        senderName: sender?.name ?? '',
        senderPhoto: sender?.profile_photo ?? '',
        message,
        type: 'text',
        createdAt: new Date().toISOString(),
      };
      socket.emit('sendLiveStreamMessage', payload);
      // io.to includes the sender, whose socket therefore gets two events per message: its own
      // confirmation above and this broadcast.
      io.to(liveRoom(stream.streamId)).emit('liveStreamMessage', payload);
    });
  });
}
