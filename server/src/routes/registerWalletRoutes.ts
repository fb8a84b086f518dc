/*
 * Shows a user's top-up history and handles creators' payout requests. History entries come from
 * `ctx.data.wallet` and are dressed up as the record the paying gateway would return. A payout
 * request is checked in full against the chosen method and the creator's balance, then takes the
 * credits off and stores a pending record. The payout list and the answer to a new request share
 * one view, so the client sees the same fields in both.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { PayoutRecord, UserRecord, WalletEntry } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { IDEMPOTENT } from '../http/idempotency.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { pageCount, readPaging, slicePage } from '../http/paging.ts';
import { asFields, optionalString, requiredNumber, requiredString } from '../http/readInput.ts';

/**
 * Negative when `a` is newer, which puts it first: an entry one day newer than the other gives
 * -86400000.
 */
const byDateDesc = (a: { date: string }, b: { date: string }): number =>
  Date.parse(b.date) - Date.parse(a.date);

/** A wallet payment's record as that gateway keeps it: a payment, with no intent's keys. */
function checkoutPaymentDetails(entry: WalletEntry, user: UserRecord): Record<string, unknown> {
  // The id, amount, order id, e-mail and time come from the entry and user; the rest is fixed. An
  // entry without an order sends null, and the time is cut to whole seconds.
  return {
    id: entry.transaction_id,
    entity: 'payment',
    amount: entry.amountMinor,
    currency: 'USD',
    status: 'captured',
    order_id: entry.order_id ?? null,
    method: 'upi',
    captured: true,
    email: user.email,
    contact: '',
    fee: 0,
    tax: 0,
    error_code: null,
    created_at: Math.floor(Date.parse(entry.date) / 1000),
  };
}

/** The card gateway's payment intent as the history shows it; every key the app requires is filled. */
function paymentDetails(entry: WalletEntry, user: UserRecord): Record<string, unknown> {
  // Derived from the entry's own id, so the charge and payment method ids stay the same each time
  // the history is loaded. An id shorter than 12 characters is used whole.
  const tail = entry._id.slice(-12);
  // Two units appear side by side: the amount keys use `amountMinor`, while the description uses
  // `amount`, the number of credits.
  return {
    id: entry.transaction_id,
    object: 'payment_intent',
    amount: entry.amountMinor,
    amount_capturable: 0,
    amount_received: entry.amountMinor,
    application: null,
    application_fee_amount: null,
    automatic_payment_methods: null,
    canceled_at: null,
    cancellation_reason: null,
    capture_method: 'automatic',
    // Never repeated here: a client secret is only handed to the payer while paying.
    client_secret: '',
    confirmation_method: 'automatic',
    created: Math.floor(Date.parse(entry.date) / 1000),
    currency: 'usd',
    customer: null,
    customer_account: null,
    description: `${entry.amount} credits top-up`,
    excluded_payment_method_types: null,
    last_payment_error: null,
    latest_charge: `ch_${tail}`,
    livemode: false,
    next_action: null,
    on_behalf_of: null,
    payment_method: `pm_${tail}`,
    payment_method_configuration_details: null,
    payment_method_options: {
      card: {
        installments: null,
        mandate_options: null,
        network: null,
        request_three_d_secure: 'automatic',
      },
    },
    payment_method_types: ['card'],
    processing: null,
    receipt_email: null,
    review: null,
    setup_future_usage: null,
    shipping: {
      address: {
        city: user.city,
        country: user.country,
        line1: '1 Demo Street',
        line2: null,
        postal_code: '1000-001',
        state: '',
      },
      carrier: null,
      name: user.name,
      phone: null,
      tracking_number: null,
    },
    source: null,
    statement_descriptor: null,
    statement_descriptor_suffix: null,
    status: 'succeeded',
    transfer_data: null,
    transfer_group: null,
  };
}

export function registerWalletRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { userId: string } }>('/credits/history/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    const paging = readPaging(request.query);
    const entries = ctx.data.wallet.filter((w) => w.user_id === user._id).sort(byDateDesc);
    // The shape of `details` follows the gateway: "stripe" entries get the payment intent, all
    // others the checkout payment. A new gateway with its own shape needs a further case here.
    return {
      status: true,
      data: slicePage(entries, paging).map((entry) => ({
        _id: entry._id,
        user: {
          _id: user._id,
          email: user.email,
          name: user.name,
          username: user.username,
          profile_photo: user.profile_photo,
        },
        amount: entry.amount,
        payment_gateway: entry.payment_gateway,
        transaction_id: entry.transaction_id,
        status: entry.status,
        details:
          entry.payment_gateway === 'stripe'
            ? paymentDetails(entry, user)
            : checkoutPaymentDetails(entry, user),
        date: entry.date,
        __v: 0,
      })),
      pagination: {
        page: paging.page,
        limit: paging.limit,
        total: entries.length,
        pages: pageCount(entries.length, paging.limit),
      },
      message: 'OK',
    };
  });

  // Each method is copied before `__v` is added, so the stored records don't gain that key.
  app.get('/payout-method/active', async () => ({
    status: true,
    message: 'OK',
    data: ctx.data.payoutMethods.filter((m) => m.active).map((m) => ({ ...m, __v: 0 })),
  }));

  // `UPI` and `note` are filled with empty strings when the request had none, so both keys are
  // present whichever method was used. Other details pass through unchanged.
  const payoutView = (p: PayoutRecord) => ({
    _id: p._id,
    creator_id: p.creator_id,
    amount: p.amount,
    status: p.status,
    payment_method: p.payment_method,
    payment_details: {
      ...p.payment_details,
      UPI: p.payment_details.UPI ?? '',
      note: p.payment_details.note ?? '',
    },
    admin_notes: p.admin_notes,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    __v: 0,
  });

  app.get<{ Params: { userId: string } }>('/payout/creator/:userId', async (request) => {
    const creator = requireCaller(request, ctx.data, request.params.userId);
    const paging = readPaging(request.query);
    // Has its own comparison because payouts carry `createdAt`, whereas `byDateDesc` reads `date`.
    const mine = ctx.data.payouts
      .filter((p) => p.creator_id === creator._id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return {
      status: true,
      message: 'OK',
      total: mine.length,
      pages: pageCount(mine.length, paging.limit),
      currentPage: paging.page,
      data: slicePage(mine, paging).map(payoutView),
    };
  });

  // Each run deducts credits and adds a payout, and nothing in the body recognises a repeated
  // request, so the `IDEMPOTENT` route options need to stay with this route.
  app.post('/payout', IDEMPOTENT, async (request) => {
    const body = asFields(request.body);
    const creator = requireCaller(request, ctx.data, requiredString(body, 'creator_id'));
    if (!creator.creator) throw new HttpError(403, 'Only creators can ask for payouts');
    // Whole credits, as the app's digits-only field gives them.
    const amount = requiredNumber(body, 'amount', { integer: true, min: 1 });
    const method = ctx.data.payoutMethods.find(
      (m) => m.active && m.name === requiredString(body, 'payment_method'),
    );
    if (method === undefined) throw badRequest('Unknown payout method');
    // Both limits are inclusive: with a range of 100 to 5000, requests for 100 and 5000 pass and
    // 99 is refused.
    if (amount < method.min_amount || amount > method.max_amount) {
      throw badRequest(
        `${method.name} payouts are between ${method.min_amount} and ${method.max_amount}`,
      );
    }
    // Asking for the full balance is allowed and leaves 0.
    if (amount > creator.credits) throw badRequest('The amount is more than your balance');
    const rawDetails = asFields(body.payment_details);
    const details: Record<string, string> = {};
    // Copies just the fields the method asks for, plus the note, so other keys in the request are
    // not stored. Values are trimmed and cut to 200 characters, and a value of nothing but spaces
    // counts as missing. The note stays optional even if a method lists it as required.
    for (const field of [...method.required_fields, 'note']) {
      const value = optionalString(rawDetails, field).trim().slice(0, 200);
      if (value === '' && field !== 'note') throw badRequest(`"${field}" is required`);
      details[field] = value;
    }
    // Held back from the balance while the request is pending.
    creator.credits -= amount;
    const now = new Date().toISOString();
    const payout: PayoutRecord = {
      _id: newId(),
      creator_id: creator._id,
      amount,
      status: 'pending',
      payment_method: method.name,
      payment_details: details,
      admin_notes: '',
      createdAt: now,
      updatedAt: now,
    };
    ctx.data.payouts.push(payout);
    // Takes `_id` out and adds it back last, which changes the order of the keys but not their
    // values.
    const { _id, ...rest } = payoutView(payout);
    return { status: true, message: 'Payout requested', data: { ...rest, _id } };
  });
}
