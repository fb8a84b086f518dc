import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { CreatorRequestRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { requireUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { readPaging, slicePage } from '../http/paging.ts';
import { discardFiles, readMultipart } from '../http/readMultipart.ts';
import { asFields, requiredString } from '../http/readInput.ts';
import { userRef, userSummary } from '../views/userViews.ts';

const DETAIL_KEYS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'birthDay',
  'birthMonth',
  'birthYear',
  'gender',
  'country',
  'city',
  'idNumber',
];
const MAX_DOCUMENTS = 4;

/** Parses the details text and keeps only the known keys, all as text. */
function readDetails(text: string | undefined): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw badRequest('"details" must be JSON text');
  }
  const fields = asFields(parsed);
  const clean: Record<string, string> = {};
  for (const key of DETAIL_KEYS) {
    const value = fields[key];
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw badRequest(`"${key}" must be text`);
    clean[key] = (value ?? '').slice(0, 200);
  }
  if (clean.firstName === '' || clean.idNumber === '')
    throw badRequest('First name and ID number are required');
  return JSON.stringify(clean);
}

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

  app.post<{ Params: { userId: string } }>('/request/creator-request/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    const { fields, files } = await readMultipart(request, ctx.settings.uploadsDir, {
      documents: 'document',
    });
    let record: CreatorRequestRecord;
    try {
      if (user.creator) throw new HttpError(409, 'You are already a creator');
      const username = requiredString(fields, 'username').slice(0, 60);
      const details = readDetails(fields.details);
      if (files.length === 0 || files.length > MAX_DOCUMENTS)
        throw badRequest(`Please attach 1 to ${MAX_DOCUMENTS} documents`);
      const now = new Date().toISOString();
      record = {
        _id: newId(),
        user: user._id,
        username,
        status: 'pending',
        adminNote: '',
        documents: files.map((f) => f.path),
        details,
        createdAt: now,
        updatedAt: now,
      };
    } catch (error) {
      await discardFiles(ctx.settings.uploadsDir, files);
      throw error;
    }
    // A new request replaces an earlier one of the same user.
    ctx.data.creatorRequests = [
      ...ctx.data.creatorRequests.filter((r) => r.user !== user._id),
      record,
    ];
    return { status: true, message: 'Request sent', data: { ...record, __v: 0 } };
  });

  app.get<{ Params: { userId: string } }>(
    '/request/creator-request/user/:userId',
    async (request) => {
      const user = requireCaller(request, ctx.data, request.params.userId);
      const record = ctx.data.creatorRequests.find((r) => r.user === user._id);
      if (record === undefined) return { status: false, message: 'No request yet' };
      return {
        status: true,
        data: { ...record, user: { ...userSummary(user), email: user.email }, __v: 0 },
      };
    },
  );
}
