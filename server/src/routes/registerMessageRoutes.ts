/*
 * Serves direct messages between users and the canned answers of fake accounts. Conversations and
 * messages are separate lists in `ctx.data`, joined by `roomId`, and each read filters and sorts
 * them afresh. In the auto-reply chat one endpoint only acknowledges the user's message and
 * another hands out the next canned answer; to appear in the history, both texts have to go
 * through the send route, which is the one that stores.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import { cannedReplies } from '../data/demoFixtures.ts';
import {
  findConversation,
  messageView,
  storeMessage,
  textRefusal,
  TOO_LONG_MESSAGE,
} from '../data/conversationStore.ts';
import {
  byNewest,
  findUser,
  isSubscribed,
  mayChat,
  requireUser,
  SUBSCRIPTION_REQUIRED,
} from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { IDEMPOTENT } from '../http/idempotency.ts';
import { pagination, readPaging, slicePage } from '../http/paging.ts';
import { asFields, optionalString, requiredString } from '../http/readInput.ts';

/** Messages shown with each conversation row; the auto-reply chat opens with them as its history. */
const ROW_HISTORY = 30;

export function registerMessageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { loginUserId: string; receiverId: string } }>(
    '/message/get-messages/:loginUserId/:receiverId',
    async (request) => {
      const { loginUserId, receiverId } = request.params;
      // The first id must be the caller's own; the second only selects the conversation.
      requireCaller(request, ctx.data, loginUserId);
      const paging = readPaging(request.query);
      const room = findConversation(ctx.data, loginUserId, receiverId);
      // Two users without a conversation get an empty list, not an error. Newest come first, so
      // page one holds the latest messages.
      const messages =
        room === undefined
          ? []
          : ctx.data.messages.filter((m) => m.roomId === room._id).sort(byNewest);
      return {
        status: true,
        data: slicePage(messages, paging).map((m) => ({ ...messageView(m), type: 'text' })),
        message: 'OK',
        pagination: pagination(messages.length, paging),
      };
    },
  );

  app.post('/message/send-message', IDEMPOTENT, async (request) => {
    const body = asFields(request.body);
    const senderId = requiredString(body, 'sender_id');
    const receiverId = requiredString(body, 'receiver_id');
    const text = requiredString(body, 'message');
    const sender = requireUser(ctx.data, senderId);
    const receiver = requireUser(ctx.data, receiverId);
    // The auto-reply chat stores the partner's canned answer too; only a fake partner may be spoken for.
    const caller = requireCaller(request, ctx.data, '');
    // Say a fan writes to a fake partner: the fan is caller and sender, so it passes. For the
    // partner's answer the fan is caller but receiver, which passes only because the sender is
    // fake; with a real sender it ends in the 401 below.
    const allowed = caller._id === sender._id || (caller._id === receiver._id && sender.fake);
    if (!allowed) throw new HttpError(401, 'This request is not signed by that user');
    if (textRefusal(text) === 'tooLong') throw badRequest(TOO_LONG_MESSAGE);
    if (!mayChat(ctx.data, sender, receiver)) throw new HttpError(403, SUBSCRIPTION_REQUIRED);
    return {
      status: true,
      data: messageView(storeMessage(ctx.data, senderId, receiverId, text)),
      message: 'Message sent',
    };
  });

  app.post('/message/send-creator-message', async (request) => {
    requireCaller(request, ctx.data, '');
    const body = asFields(request.body);
    // `||` rather than `??`, so an empty `userId` also falls through to `modelId`.
    const identity = optionalString(body, 'userId') || optionalString(body, 'modelId');
    if (identity === '') throw badRequest('"userId" or "modelId" is required');
    if (!ctx.data.users.some((u) => u.fake && u.identity === identity))
      throw badRequest('Unknown auto-reply identity');
    return { status: true, data: true, message: 'OK' };
  });

  app.post('/message/get-creator-message', async (request) => {
    requireCaller(request, ctx.data, '');
    const identity = requiredString(asFields(request.body), 'uid');
    if (!ctx.data.users.some((u) => u.fake && u.identity === identity))
      throw badRequest('Unknown auto-reply identity');
    // The counter belongs to the identity, not to the caller, so everyone chatting with it moves
    // through the same sequence. With three replies, turns 0, 1, 2 and 3 pick indexes 0, 1, 2 and
    // 0; an empty reply list yields an empty string.
    const turn = ctx.data.autoReplyTurns.get(identity) ?? 0;
    ctx.data.autoReplyTurns.set(identity, turn + 1);
    return { status: true, data: cannedReplies[turn % cannedReplies.length] ?? '', message: 'OK' };
  });

  const conversationList = async (request: FastifyRequest<{ Params: { userId?: string } }>) => {
    // Without an id the caller's own list is meant; the token names the caller.
    const user = requireCaller(request, ctx.data, request.params.userId ?? '');
    // Rows without a known partner or without messages are dropped before sorting and paging, so
    // they never leave gaps in a page. The rest are ordered by their latest message.
    const rows = ctx.data.conversations
      .filter((c) => c.members.includes(user._id))
      .map((room) => {
        // A room has two members; the partner is whichever one isn't the user.
        const partnerId = room.members[0] === user._id ? room.members[1] : room.members[0];
        const partner = findUser(ctx.data, partnerId);
        const messages = ctx.data.messages.filter((m) => m.roomId === room._id).sort(byNewest);
        return { room, partner, messages };
      })
      .filter((row) => row.partner !== undefined && row.messages.length > 0)
      .sort((a, b) => byNewest(a.messages[0] ?? a.room, b.messages[0] ?? b.room));
    const page = slicePage(rows, readPaging(request.query));
    return {
      status: true,
      data: page.map(({ partner, messages }) => {
        // The filter above already removed such rows; this check narrows the type.
        if (partner === undefined) throw new Error('unreachable');
        const latest = messages[0];
        // `messages` is newest first, so with 45 of them the slice takes the latest 30 and
        // `reverse` puts those in reading order. `slice` copies, so the reversal doesn't disturb
        // the shared array.
        return {
          id: partner._id,
          username: partner.username,
          profile_photo: partner.profile_photo,
          fake: partner.fake,
          blocked: partner.blocked,
          blockedProfiles: [],
          messages: messages.slice(0, ROW_HISTORY).reverse().map(messageView),
          lastMessage: latest === undefined ? null : messageView(latest),
          isSubscribed:
            isSubscribed(ctx.data, user._id, partner._id) ||
            isSubscribed(ctx.data, partner._id, user._id),
          identity: partner.identity,
        };
      }),
      message: 'OK',
    };
  };
  app.get('/message/conversation-creator/:userId', conversationList);
  app.get('/message/conversation/:userId?', conversationList);
}
