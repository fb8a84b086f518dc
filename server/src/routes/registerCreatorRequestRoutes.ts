/*
 * Takes in a user's request to become a creator, reports its status, and lets tests decide it. The
 * upload is saved to disk first and checked afterwards, so each path that refuses it must also
 * delete the saved files. An accepted request is stored as pending in `ctx.data.creatorRequests`,
 * at most one per user, with its details as JSON text. The control route later sets the status,
 * and approval also turns on the user's `creator` flag.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { CreatorRequestRecord } from '../data/DemoData.ts';
import { removeDocuments } from '../data/userFiles.ts';
import { newId } from '../data/makeId.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { discardFiles, readMultipart, type SavedFile } from '../http/readMultipart.ts';
import { asFields, requiredString } from '../http/readInput.ts';
import { userSummary } from '../views/userViews.ts';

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
] as const;
type Details = Record<(typeof DETAIL_KEYS)[number], string>;

/** The national ID and the driving licence. */
const DOCUMENT_COUNT = 2;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gender and the three birth fields are not listed because `readDetails` tests their values, and
 * an empty one fails there.
 */
const REQUIRED: readonly (keyof Details)[] = [
  'firstName',
  'lastName',
  'phoneNumber',
  'idNumber',
  'country',
  'city',
];

/** Whether the day, month ("Jan" to "Dec") and year name a date that exists, from 1900 on. */
export function isRealBirthDate(day: string, month: string, year: string): boolean {
  // The index counts from 0, as `Date` months do, and the match is exact: "Jan" gives 0, while
  // "jan" gives -1 and is refused.
  const m = MONTHS.indexOf(month);
  if (m < 0 || !/^\d{1,2}$/.test(day) || !/^\d{4}$/.test(year)) return false;
  const d = Number(day);
  const y = Number(year);
  if (y < 1900 || y > new Date().getFullYear() || d < 1) return false;
  // Day 0 of the following month is the last day of this one. For Feb 2023, m is 1 and
  // `Date.UTC(2023, 2, 0)` is 28 February, so 29 is refused; for 2024 it is 29 February, so 29
  // passes.
  return d <= new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
}

/** Parses the details text and keeps only the known keys, all as text. */
function readDetails(text: string | undefined): string {
  let parsed: unknown;
  try {
    // A missing text is parsed as an empty one, which is not valid JSON, so it gets the same
    // refusal as a malformed one.
    parsed = JSON.parse(text ?? '');
  } catch {
    throw badRequest('"details" must be JSON text');
  }
  const fields = asFields(parsed);
  const clean = {} as Details;
  for (const key of DETAIL_KEYS) {
    const value = fields[key];
    // Numbers are refused, not converted: a birth year must come as "1990", not 1990. Missing and
    // null both become empty text and are left to the required check.
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw badRequest(`"${key}" must be text`);
    clean[key] = (value ?? '').trim().slice(0, 200);
  }
  for (const key of REQUIRED) if (clean[key] === '') throw badRequest(`"${key}" is required`);
  if (clean.gender !== 'male' && clean.gender !== 'female')
    throw badRequest('"gender" must be male or female');
  if (!isRealBirthDate(clean.birthDay, clean.birthMonth, clean.birthYear))
    throw badRequest('Please enter a date of birth that exists');
  return JSON.stringify(clean);
}

/**
 * The creator request with its identity documents, and its status. Documents go to a folder
 * that is never served; a new request replaces the user's earlier one and its files. Every
 * refusal of a signed-in caller's request answers 200 with `status` false and the reason,
 * which is the one reply the app reads.
 */
export function registerCreatorRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Params: { userId: string } }>('/request/creator-request/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    const documentsDir = ctx.settings.documentsDir;
    // Declared outside the `try` so that the `catch` can delete what was saved. It stays empty if
    // `readMultipart` itself throws.
    let files: SavedFile[] = [];
    let record: CreatorRequestRecord;
    try {
      const input = await readMultipart(request, documentsDir, { documents: 'document' });
      // The stored path must name the documents folder the files were written to: "uploads/a.jpg"
      // becomes "documents/a.jpg". Only a leading "uploads/" is replaced.
      files = input.files.map((f) => ({ ...f, path: f.path.replace(/^uploads\//, 'documents/') }));
      // Placed inside the `try`, so this refusal also discards the uploaded files and becomes a
      // `status` false reply.
      if (user.creator) throw new HttpError(409, 'You are already a creator');
      const username = requiredString(input.fields, 'username').trim().slice(0, 60);
      if (username === '') throw badRequest('"username" is required');
      const details = readDetails(input.fields.details);
      if (files.length !== DOCUMENT_COUNT)
        throw badRequest('Please attach your national ID and your driving licence');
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
      // Files go first, whatever the error was. Then errors below 500 become a normal reply with
      // their message, and anything else is thrown on as a real failure.
      await discardFiles(documentsDir, files);
      if (error instanceof HttpError && error.statusCode < 500)
        return { status: false, message: error.message };
      throw error;
    }
    // The old requests are picked out before the list is replaced, because their file paths are
    // needed afterwards. Their documents are deleted once the new request is in place, so a failed
    // deletion doesn't lose it.
    const earlier = ctx.data.creatorRequests.filter((r) => r.user === user._id);
    ctx.data.creatorRequests = [
      ...ctx.data.creatorRequests.filter((r) => r.user !== user._id),
      record,
    ];
    await removeDocuments(ctx, earlier);
    return { status: true, message: 'Request sent', data: { ...record, __v: 0 } };
  });

  app.get<{ Params: { userId: string } }>(
    '/request/creator-request/user/:userId',
    async (request) => {
      const user = requireCaller(request, ctx.data, request.params.userId);
      const record = ctx.data.creatorRequests.find((r) => r.user === user._id);
      if (record === undefined) return { status: false, message: 'No request yet' };
      // The later `user` key overrides the bare id from the record with a summary and the e-mail.
      return {
        status: true,
        data: { ...record, user: { ...userSummary(user), email: user.email }, __v: 0 },
      };
    },
  );
}

/** The reviewer's decision, for tests: `POST /__control/creator-request` {userId, status, adminNote}. */
export function registerCreatorRequestControl(app: FastifyInstance, ctx: AppContext): void {
  app.post('/__control/creator-request', async (request) => {
    const body = asFields(request.body);
    const userId = requiredString(body, 'userId');
    const status = requiredString(body, 'status');
    const note = body.adminNote;
    // Null is refused as well; leaving the note out is allowed and clears an earlier one.
    if (note !== undefined && typeof note !== 'string')
      throw badRequest('"adminNote" must be text');
    const record = ctx.data.creatorRequests.find((r) => r.user === userId);
    if (record === undefined) throw new HttpError(404, 'No request of that user');
    record.status = status;
    record.adminNote = note ?? '';
    record.updatedAt = new Date().toISOString();
    const user = ctx.data.users.find((u) => u._id === userId);
    // Only the exact text "approved" changes the user; any other status is just stored on the
    // request.
    if (status === 'approved' && user !== undefined) user.creator = true;
    return { status: true, message: 'Request decided', data: { ...record, __v: 0 } };
  });
}
