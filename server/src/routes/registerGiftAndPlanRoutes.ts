/*
 * Moves credits between users through gifts and subscriptions, and lets creators keep their own
 * price rows. Paying routes follow one order: identify the payer, validate the request, check the
 * balance, split the cost into commission and net amount, change both balances, then append the
 * record. Validation is finished before the first write, so a refused request leaves balances and
 * records untouched. Subscribing accepts only a price found among the general plans or the
 * creator's own rows, which ties it to the price editing route.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { PriceRecord, SubscriptionRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { isSubscribed, requireUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { IDEMPOTENT } from '../http/idempotency.ts';
import { asFields, optionalString, requiredNumber, requiredString } from '../http/readInput.ts';

/** Share the platform keeps of gifts and subscriptions; the creator gets the rest. */
const COMMISSION_RATE = 0.2;
/**
 * One day in milliseconds, used to turn a plan's length into an expiry time.
 */
const DAY = 86_400_000;
/**
 * Limits the rows in one request, not the number a creator may have on record.
 */
const MAX_PLAN_ROWS = 10;
const MAX_NOTE = 500;
/** Highest price of a plan, in whole credits. */
export const MAX_PLAN_PRICE = 100_000;
/**
 * Ten years of 365 days.
 */
const MAX_PLAN_DAYS = 3650;

// Balances stay whole credits: the platform's share is rounded, the creator gets the rest.
const commissionOn = (cost: number): number => Math.round(cost * COMMISSION_RATE);

export function registerGiftAndPlanRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Inactive presets are filtered out, and the copies made by the spread keep the added __v out of
  // the stored records.
  app.get('/gifts/list', async () => ({
    status: true,
    data: ctx.data.giftPresets.filter((g) => g.isActive).map((g) => ({ ...g, __v: 0 })),
  }));

  app.post('/gifts/send', IDEMPOTENT, async (request) => {
    const body = asFields(request.body);
    const sender = requireCaller(request, ctx.data, requiredString(body, 'sender_id'));
    // The receiver must exist before any other gift rule is tested. The cost must be a whole
    // number of at least 1, which rules out a negative gift that would pull credits from the
    // receiver.
    const receiver = requireUser(ctx.data, requiredString(body, 'receiver_id'));
    const cost = requiredNumber(body, 'cost', { integer: true, min: 1 });
    if (receiver._id === sender._id) throw badRequest('You cannot send a gift to yourself');
    if (!receiver.creator) throw badRequest('Gifts go to creators only');
    const note = optionalString(body, 'note').trim();
    if (note.length > MAX_NOTE) throw badRequest(`A note has at most ${MAX_NOTE} characters`);
    // From this check to the push of the gift nothing is awaited, so another request in this
    // process cannot spend the same credits in between.
    if (sender.credits < cost) throw new HttpError(402, 'Not enough credits, please top up');
    // A cost of 13 gives 2.6, rounded to 3, and the creator gets 10. A cost of 2 gives 0.4,
    // rounded to 0, and the creator gets all 2. Taking the net as a difference makes the two parts
    // add up to the cost exactly.
    const commission = commissionOn(cost);
    const netAmount = cost - commission;
    sender.credits -= cost;
    receiver.credits += netAmount;
    const now = new Date().toISOString();
    const gift = {
      _id: newId(),
      sender_id: sender._id,
      // The sender's kind of account, as the app sends it; the account decides, not the request.
      sender_type: sender.creator ? 'Creator' : 'User',
      receiver_id: receiver._id,
      cost,
      commission,
      net_amount: netAmount,
      note,
      createdAt: now,
    };
    ctx.data.gifts.push(gift);
    // The receiver's notification shares the gift's timestamp and names the full cost, not the net
    // amount credited.
    ctx.data.notifications.push({
      _id: newId(),
      type: 'gift',
      actor_id: sender._id,
      recipient_id: receiver._id,
      message: `sent you a gift of ${cost} credits`,
      read: false,
      createdAt: now,
      updatedAt: now,
    });
    return {
      status: true,
      // The app shows this text as it is, and every gift there is a tip.
      message: 'Tip sent',
      transaction_id: gift._id,
      net_amount: netAmount,
      commission,
    };
  });

  app.get('/plan', async () => ({
    status: true,
    data: ctx.data.plans.map((p) => ({ ...p, byAdmin: true, __v: 0 })),
  }));

  const priceRow = (row: PriceRecord) => ({
    _id: row._id,
    price: row.price,
    days: row.days,
    discount: row.discount,
    byAdmin: false,
    creator_id: row.creator_id,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    __v: 0,
  });
  // Shortest plan first. The filter returns a new array, so sorting it does not reorder the stored
  // prices.
  const pricesOf = (creatorId: string) =>
    ctx.data.prices.filter((p) => p.creator_id === creatorId).sort((a, b) => a.days - b.days);

  app.get<{ Params: { userId: string } }>('/plan/creator/:userId', async (request) => {
    const creator = requireUser(ctx.data, request.params.userId);
    return { status: true, data: pricesOf(creator._id).map(priceRow), message: 'OK' };
  });

  app.post('/plan/upsert', async (request) => {
    const body = asFields(request.body);
    const creator = requireCaller(request, ctx.data, requiredString(body, 'creator_id'));
    if (!creator.creator) throw new HttpError(403, 'Only creators set prices');
    const plans = body.plans;
    if (!Array.isArray(plans)) throw badRequest('"plans" must be a list');
    if (plans.length > MAX_PLAN_ROWS) throw badRequest(`At most ${MAX_PLAN_ROWS} price rows`);
    // Check every row before changing any, so a bad row leaves the prices as they were.
    const rows = plans.map((raw) => {
      const row = asFields(raw);
      const id = optionalString(row, '_id');
      // The owner is part of the lookup, so another creator's row id is reported as unknown and
      // cannot be edited. An empty id means a new row.
      const existing =
        id === ''
          ? undefined
          : ctx.data.prices.find((p) => p._id === id && p.creator_id === creator._id);
      if (id !== '' && existing === undefined) throw badRequest('Unknown price row');
      // Whole numbers only: the app reads a plan's price, days and discount as integers.
      const value = (key: 'price' | 'days' | 'discount', fallback: number, max: number): number =>
        row[key] === null || row[key] === undefined
          ? fallback
          : requiredNumber(row, key, { integer: true, min: key === 'days' ? 1 : 0, max });
      // A field left out or null keeps the stored value. For a row of 30 days, sending just a
      // price of 50 leaves the days and discount alone. A new row without days falls back to 0,
      // which the next check refuses, so days is in effect required there, while price and
      // discount may default to 0.
      const days = value('days', existing?.days ?? 0, MAX_PLAN_DAYS);
      if (days < 1) throw badRequest('"days" must be a whole number of at least 1');
      const discount = value('discount', existing?.discount ?? 0, 100);
      const price = value('price', existing?.price ?? 0, MAX_PLAN_PRICE);
      return { existing, price, days, discount };
    });
    const now = new Date().toISOString();
    // Rows the request does not mention stay as they are; this route adds and changes prices but
    // deletes none.
    for (const row of rows) {
      if (row.existing !== undefined) {
        // Writes into the stored record itself, which the map above passed along by reference, so
        // its _id and createdAt stay the same.
        Object.assign(row.existing, {
          price: row.price,
          days: row.days,
          discount: row.discount,
          updatedAt: now,
        });
      } else {
        ctx.data.prices.push({
          _id: newId(),
          creator_id: creator._id,
          price: row.price,
          days: row.days,
          discount: row.discount,
          createdAt: now,
          updatedAt: now,
        });
      }
    }
    return { status: true, data: pricesOf(creator._id).map(priceRow), message: 'Prices saved' };
  });

  const subView = (s: SubscriptionRecord) => ({ ...s, __v: 0 });

  // The request names days and cost, and both must match a single plan. With plans of 30 days for
  // 100 and 90 days for 250, asking for 90 days at 100 is turned down.
  app.post('/subscriptions/subscribe', IDEMPOTENT, async (request) => {
    const body = asFields(request.body);
    const user = requireCaller(request, ctx.data, requiredString(body, 'user_id'));
    const creator = requireUser(ctx.data, requiredString(body, 'creator_id'));
    const days = requiredNumber(body, 'no_of_days', { integer: true, min: 1 });
    const cost = requiredNumber(body, 'cost', { integer: true, min: 0 });
    if (!creator.creator || creator._id === user._id)
      throw badRequest('You can only subscribe to another creator');
    // The price comes from a plan on record, never from the request alone.
    const offered = [...ctx.data.plans, ...pricesOf(creator._id)].some(
      (p) => p.days === days && p.price === cost,
    );
    if (!offered) throw badRequest('This plan is not offered');
    // A repeated subscribe answers with success and null data before the balance is looked at, so
    // nobody is charged twice for a running subscription.
    if (isSubscribed(ctx.data, user._id, creator._id)) {
      return { status: true, data: null, message: `You are already subscribed to ${creator.name}` };
    }
    // Equal credits are enough, and a plan priced 0 passes with an empty balance; its commission
    // and net amount are then 0 as well.
    if (user.credits < cost) throw new HttpError(402, 'Not enough credits, please top up');
    const commission = commissionOn(cost);
    user.credits -= cost;
    creator.credits += cost - commission;
    // One clock reading serves the creation, update and expiry times, so the expiry lies exactly
    // the bought number of days after creation: 30 days adds 2,592,000,000 ms.
    const now = Date.now();
    const record: SubscriptionRecord = {
      _id: newId(),
      user_id: user._id,
      creator_id: creator._id,
      subscriber_type: optionalString(body, 'subscriber_type') === 'Creator' ? 'Creator' : 'User',
      no_of_days: days,
      expiry_date: new Date(now + days * DAY).toISOString(),
      cost,
      commission,
      net_amount: cost - commission,
      active: true,
      reason: '',
      createdAt: new Date(now).toISOString(),
      updatedAt: new Date(now).toISOString(),
    };
    ctx.data.subscriptions.push(record);
    return { status: true, data: subView(record), message: `Subscribed to ${creator.name}` };
  });

  // Ends the subscription by switching the record off, with the reason cut to 500 characters. The
  // record itself stays, its expiry_date is not changed, and no credits move back.
  app.post('/subscriptions/unsubscribe', async (request) => {
    const body = asFields(request.body);
    const user = requireCaller(request, ctx.data, requiredString(body, 'user_id'));
    const creatorId = requiredString(body, 'creator_id');
    const active = ctx.data.subscriptions.filter(
      (s) => s.user_id === user._id && s.creator_id === creatorId && s.active,
    );
    if (active.length === 0) throw badRequest('You are not subscribed to this creator');
    const now = new Date().toISOString();
    // Every matching active record is ended, not just the newest, so none is left behind to keep
    // the subscription running.
    for (const s of active)
      Object.assign(s, {
        active: false,
        reason: optionalString(body, 'reason').slice(0, 500),
        updatedAt: now,
      });
    // Records are appended as they are made, so the last match is the newest one, and it
    // represents the change in the reply.
    const last = active[active.length - 1];
    return {
      status: true,
      data: last === undefined ? null : subView(last),
      message: 'Unsubscribed',
    };
  });
}
