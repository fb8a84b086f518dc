/*
 * Serves the app settings and the list of report reasons, and takes in reports about creators.
 * Settings mix values from the server configuration in `ctx.settings` with texts held in
 * `ctx.data.setting`, read anew on each request. A report is checked in full before it is added to
 * `ctx.data.reports`, so a refused one leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import { newId } from '../data/makeId.ts';
import { requireUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { readPaging, slicePage } from '../http/paging.ts';
import { asFields, requiredString } from '../http/readInput.ts';
import { userRef } from '../views/userViews.ts';

export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/setting', async () => ({
    status: true,
    message: 'OK',
    data: {
      _id: ctx.data.setting._id,
      enableRazorpay: true,
      enableStripe: true,
      razorpayId: ctx.settings.razorpayKeyId,
      aboutUs: ctx.data.setting.aboutUs,
      contactUs: ctx.data.setting.contactUs,
      privacyPolicy: ctx.data.setting.privacyPolicy,
      stripePublishableKey: ctx.settings.stripePublishableKey,
      termsOfService: ctx.data.setting.termsOfService,
      defaultCurrency: ctx.data.setting.defaultCurrency,
      enablePayPal: false,
      paypalClientId: '',
      enableGoogleLogin: false,
      googleClientId: '',
      demoMode: true,
    },
  }));

  // Inactive reasons are dropped before paging, so they take up no places on a page and a page is
  // not short because of them.
  app.get('/report-reason', async (request) => ({
    status: true,
    message: 'OK',
    data: slicePage(
      ctx.data.reportReasons.filter((r) => r.active),
      readPaging(request.query),
    ).map((r) => ({ ...r, __v: 0 })),
  }));

  app.post('/report-request', async (request) => {
    const body = asFields(request.body);
    // The reporter named in the body must pass the caller check, while the creator just has to
    // exist.
    const user = requireCaller(request, ctx.data, requiredString(body, 'user_id'));
    const creator = requireUser(ctx.data, requiredString(body, 'creator_id'));
    const reason = requiredString(body, 'reason').slice(0, 500);
    const now = new Date().toISOString();
    const report = {
      _id: newId(),
      user_id: user._id,
      creator_id: creator._id,
      reason,
      status: 'pending',
      admin_note: '',
      createdAt: now,
      updatedAt: now,
    };
    ctx.data.reports.push(report);
    // The stored report holds bare user ids; the reply puts small user objects in their place. The
    // e-mail in it is the reporter's own.
    return {
      status: true,
      message: 'Thanks, we will review this report',
      data: {
        user_id: { _id: user._id, email: user.email, name: user.name, username: user.username },
        creator_id: userRef(creator),
        reason,
        status: report.status,
        admin_note: '',
        _id: report._id,
        createdAt: now,
        updatedAt: now,
        __v: 0,
      },
    };
  });
}
