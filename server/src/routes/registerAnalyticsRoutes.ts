/*
 * Serves a creator's dashboard in one read-only request. It collects the subscriptions, follows,
 * paid posts and gifts that belong to the creator, derives an all-time and a last-seven-days count
 * from each list, and merges gifts and subscriptions into one dated history. The counts use the
 * full lists, while the history is cut to the requested page, so paging never changes the totals.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import { findUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { HttpError } from '../http/HttpError.ts';
import { readPaging, slicePage } from '../http/paging.ts';
import { userSummary } from '../views/userViews.ts';

/**
 * Seven days in milliseconds, 604,800,000.
 */
const WEEK = 7 * 86_400_000;

export function registerAnalyticsRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { userId: string } }>('/profile/analytics/:userId', async (request) => {
    // The id in the path has to pass the caller check, and the record it returns supplies the _id
    // that all the filters below use.
    const creator = requireCaller(request, ctx.data, request.params.userId);
    if (!creator.creator) throw new HttpError(403, 'Analytics are for creators');
    const since = Date.now() - WEEK;
    // The window rolls back from the moment of the request, not from midnight, and includes its
    // boundary. A date that cannot be parsed gives NaN, which compares as false and so is not
    // recent.
    const recent = (iso: string): boolean => Date.parse(iso) >= since;

    // Ended subscriptions stay in the list; their history rows carry active and reason so the
    // reader can tell them apart.
    const subs = ctx.data.subscriptions.filter((s) => s.creator_id === creator._id);
    const follows = ctx.data.follows.filter((f) => f.following_id === creator._id);
    const paid = ctx.data.posts.filter((p) => p.user_id === creator._id && p.private);
    const gifts = ctx.data.gifts.filter((g) => g.receiver_id === creator._id);
    // Null stands in for a user who is no longer on record, so the history row survives.
    const summary = (id: string) => {
      const user = findUser(ctx.data, id);
      return user === undefined ? null : userSummary(user);
    };

    // Each entry lifts its creation time into a common date field, which lets two differently
    // shaped records share one sort. Newest comes first, and on equal times gifts precede
    // subscriptions because the sort is stable.
    const history = [
      ...gifts.map((g) => ({
        type: 'gift',
        date: g.createdAt,
        data: {
          _id: g._id,
          sender_id: summary(g.sender_id),
          sender_type: g.sender_type,
          receiver_id: g.receiver_id,
          cost: g.cost,
          commission: g.commission,
          note: g.note,
          net_amount: g.net_amount,
          sent_date: g.createdAt,
          createdAt: g.createdAt,
          updatedAt: g.createdAt,
          __v: 0,
        },
      })),
      ...subs.map((s) => ({
        type: 'subscription',
        date: s.createdAt,
        data: {
          _id: s._id,
          cost: s.cost,
          commission: s.commission,
          net_amount: s.net_amount,
          createdAt: s.createdAt,
          updatedAt: s.updatedAt,
          __v: 0,
          user_id: summary(s.user_id),
          subscriber_type: s.subscriber_type,
          creator_id: s.creator_id,
          no_of_days: s.no_of_days,
          expiry_date: s.expiry_date,
          active: s.active,
          reason: s.reason,
        },
      })),
    ].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));

    return {
      status: true,
      data: {
        analytics: {
          totalSubscribers: subs.length,
          subscribersLast7Days: subs.filter((s) => recent(s.createdAt)).length,
          totalFollowers: follows.length,
          followersLast7Days: follows.filter((f) => recent(f.createdAt)).length,
          totalPaidPosts: paid.length,
          paidPostsLast7Days: paid.filter((p) => recent(p.createdAt)).length,
          // Counts of tips, as the card says, like its neighbours; the credits are in history.
          totalGiftsReceived: gifts.length,
          giftsLast7Days: gifts.filter((g) => recent(g.createdAt)).length,
        },
        history: slicePage(history, readPaging(request.query)),
      },
      message: 'OK',
    };
  });
}
