/*
 * Serves a user's notifications from the in-memory lists in `ctx.data`: the unread count, a page
 * of the list, and marking one entry as read. Each route calls `requireCaller` with the
 * recipient's id before it answers. The list and the mark-as-read route build their entries on one
 * shared shape and differ in how they add the two user keys.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { NotificationRecord } from '../data/DemoData.ts';
import { byNewest, findUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { notFound } from '../http/HttpError.ts';
import { pagination, readPaging, slicePage } from '../http/paging.ts';
import { asFields, requiredString } from '../http/readInput.ts';
import { userRef } from '../views/userViews.ts';

export function registerNotificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Counts across the recipient's whole list, so the number sent with a page doesn't depend on
  // which page was asked for.
  const unreadOf = (userId: string): number =>
    ctx.data.notifications.filter((n) => n.recipient_id === userId && !n.read).length;

  // Leaves out `user_id` and `creator_id` because the callers fill them differently: the list
  // sends user objects, marking as read sends plain ids.
  const base = (n: NotificationRecord): Record<string, unknown> => {
    // The actor may no longer be found; the entry is still shown, with an empty name and the type
    // "User".
    const actor = findUser(ctx.data, n.actor_id);
    return {
      _id: n._id,
      type: n.type,
      message: n.message,
      read: n.read,
      metadata: {
        follower_name: actor?.name ?? '',
        follower_id: n.actor_id,
        follower_type: actor?.creator === true ? 'Creator' : 'User',
      },
      createdAt: n.createdAt,
      updatedAt: n.updatedAt,
      __v: 0,
    };
  };

  app.get('/notification/unread-count', async (request) => {
    const userId = requiredString(asFields(request.query), 'creator_id');
    requireCaller(request, ctx.data, userId);
    return { status: true, message: 'OK', unreadCount: unreadOf(userId) };
  });

  app.get<{ Params: { userId: string } }>('/notification/creator/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    const paging = readPaging(request.query);
    // `filter` returns a new array, so sorting it leaves the stored order alone.
    const mine = ctx.data.notifications.filter((n) => n.recipient_id === user._id).sort(byNewest);
    return {
      status: true,
      data: slicePage(mine, paging).map((n) => {
        const actor = findUser(ctx.data, n.actor_id);
        return {
          ...base(n),
          user_id: actor === undefined ? null : userRef(actor),
          creator_id: userRef(user),
        };
      }),
      message: 'OK',
      pagination: pagination(mine.length, paging),
      unreadCount: unreadOf(user._id),
    };
  });

  app.put<{ Params: { notificationId: string } }>(
    '/notification/read/:notificationId',
    async (request) => {
      const notice = ctx.data.notifications.find((n) => n._id === request.params.notificationId);
      if (notice === undefined) throw notFound('Notification not found');
      // The record has to be found first, since it alone tells whose notification this is.
      requireCaller(request, ctx.data, notice.recipient_id);
      notice.read = true;
      notice.updatedAt = new Date().toISOString();
      return {
        status: true,
        message: 'Marked as read',
        data: { ...base(notice), user_id: notice.actor_id, creator_id: notice.recipient_id },
      };
    },
  );
}
