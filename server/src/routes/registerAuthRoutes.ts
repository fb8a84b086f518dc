/*
 * Handles the account life cycle: sign-in, sign-up, password change, sign-out and deletion. Both
 * ways of signing in and sign-up end in the same reply, a user view plus a newly issued session
 * token. Routes that act on an existing account first check the caller against the id in the path.
 * Where sessions are revoked or an account is removed, the matching sockets are closed in the same
 * request, so live connections do not outlast the session behind them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { DemoData, UserRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { hashPassword, verifyPassword } from '../data/passwordHash.ts';
import { requireUser } from '../data/relations.ts';
import { issueSession, revokeSession, revokeUserSessions } from '../data/sessionTokens.ts';
import { bearerToken, requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { asFields, isEmail, optionalString, requiredString } from '../http/readInput.ts';
import { MAX_TEXT } from '../http/textLimits.ts';
import { loginUser } from '../views/userViews.ts';
import { filesOfUser, removeUploadedFiles } from '../data/userFiles.ts';
import { removeUser } from '../data/removeUser.ts';

/**
 * Counted in characters of the raw input, since neither sign-up nor password change trims it.
 * Sign-in does not apply this minimum.
 */
const MIN_PASSWORD = 6;
/** Failed password sign-ins allowed per account within the window before it is held off. */
const SIGN_IN_FAILURES = 5;
/**
 * Fifteen minutes in milliseconds, 900,000.
 */
const SIGN_IN_WINDOW_MS = 15 * 60_000;

/**
 * Lower-cases the wish, drops characters outside a-z, 0-9, underscore and dot, and cuts to 24.
 * "Ann Lee!" becomes annlee; if that is taken, annlee2 and then annlee3 are tried. A wish with
 * nothing left becomes user. The number is added after the cut, so a result can exceed 24
 * characters.
 */
function uniqueUsername(data: DemoData, wanted: string): string {
  const base =
    wanted
      .toLowerCase()
      .replace(/[^a-z0-9_.]/g, '')
      .slice(0, 24) || 'user';
  let candidate = base;
  for (let n = 2; data.users.some((u) => u.username === candidate); n++) candidate = `${base}${n}`;
  return candidate;
}

interface NewUser {
  email: string;
  /**
   * Null marks an account without a password, which is how Google sign-in creates them.
   */
  passwordHash: string | null;
  name: string;
  username: string;
  loginType: number;
  profilePhoto?: string;
}

/**
 * Only builds the record; the caller has to push it into the data and must have settled a unique
 * username beforehand. Both timestamps come from one clock reading, so a new account has equal
 * createdAt and updatedAt.
 */
function newUser(fields: NewUser): UserRecord {
  const now = new Date().toISOString();
  return {
    _id: newId(),
    email: fields.email,
    passwordHash: fields.passwordHash,
    name: fields.name,
    username: fields.username,
    creator: false,
    fake: false,
    identity: '',
    profile_photo: fields.profilePhoto ?? '',
    bio: '',
    link: '',
    instagram: '',
    twitter: '',
    tiktok: '',
    snapchat: '',
    telegram: '',
    gender: 0,
    age: 0,
    phone: '',
    city: '',
    country: '',
    credits: 0,
    blocked: false,
    blockedProfiles: [],
    online: true,
    loginType: fields.loginType,
    email_verified: false,
    premium: 0,
    createdAt: now,
    updatedAt: now,
  };
}

/** A display name as the profile editor bounds it; `fallback` when none is given. */
function boundedName(raw: string, fallback: string, onTooLong: 'refuse' | 'cut'): string {
  // Length is measured after trimming, so surrounding spaces never make a name too long. The cut
  // version is trimmed again because the cut may fall just after a space.
  const name = raw.trim();
  if (name.length <= MAX_TEXT) return name === '' ? fallback : name;
  if (onTooLong === 'refuse') throw badRequest('The name is too long');
  return name.slice(0, MAX_TEXT).trim();
}

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const issueToken = (data: DemoData, user: UserRecord): string =>
    issueSession(data, user._id, ctx.settings.sessionDays);

  // Counts failed password sign-ins per account: a success hands its slot back. The data set's
  // generation is part of the key, so a reset forgets every count.
  const failedSignIns = app.createRateLimit({
    max: SIGN_IN_FAILURES,
    timeWindow: SIGN_IN_WINDOW_MS,
    // The address is trimmed and lower-cased so differently cased spellings share one count, in
    // line with the case-insensitive account lookup.
    keyGenerator: (request: FastifyRequest) =>
      `signin:${ctx.generation}:${optionalString(asFields(request.body), 'email').trim().toLowerCase()}`,
  });

  // Google sign-in is accepted only with the ID token of the app's local stand-in: this server
  // cannot verify a real one, and a bare google_id proves nothing. That token is no proof of an
  // e-mail either, so it opens only accounts Google sign-in made (or the stand-in's own): never
  // a password account.
  const googleSignIn = (body: ReturnType<typeof asFields>) => {
    const expected = ctx.settings.standInGoogleIdToken;
    // A blank setting turns this way of signing in off, whatever token the request carries.
    if (expected === '' || body.id_token !== expected)
      throw new HttpError(401, 'Google sign-in could not be verified');
    const email = requiredString(body, 'email').toLowerCase();
    let user = ctx.data.users.find((u) => u.email.toLowerCase() === email);
    // Both signs are required: an account of type 2 that has since gained a password hash no
    // longer counts as made by Google.
    const madeByGoogle = user?.loginType === 2 && user.passwordHash === null;
    if (user !== undefined && !madeByGoogle && email !== ctx.settings.standInGoogleEmail) {
      throw new HttpError(
        409,
        'This e-mail belongs to an account that signs in with its password; please sign in with it',
      );
    }
    if (user === undefined) {
      const name = boundedName(optionalString(body, 'name'), email.split('@')[0] ?? 'user', 'cut');
      // Name and username come from different fields: the name falls back to the part of the
      // e-mail before the @, and the username loses a leading @ before it is made unique.
      user = newUser({
        email,
        passwordHash: null,
        name,
        username: uniqueUsername(ctx.data, optionalString(body, 'username').replace(/^@/, '')),
        loginType: 2,
        profilePhoto: optionalString(body, 'profile_photo'),
      });
      ctx.data.users.push(user);
    }
    // Checked before a token is issued, so a blocked account gets no session.
    if (user.blocked) throw new HttpError(403, 'This account is blocked');
    return {
      status: true,
      user: loginUser(user),
      token: issueToken(ctx.data, user),
      message: 'Signed in',
    };
  };

  app.post('/auth/signin', async (request) => {
    const body = asFields(request.body);
    const loginType = body.loginType;
    if (loginType === 2) return googleSignIn(body);
    // The comparison is strict, so the text "1" is refused just like an unsupported method.
    if (loginType !== 1) {
      // Google, Apple and device sign-in need the provider's proof, which this server cannot check.
      throw badRequest(
        loginType === undefined
          ? '"loginType" is required'
          : 'This sign-in method is not available',
      );
    }
    const email = requiredString(body, 'email').toLowerCase();
    const password = optionalString(body, 'password');
    // Every attempt takes a slot before the password is looked at. Five failures fill the window,
    // and a sixth attempt is held off even with the right password, because the check below comes
    // first.
    const attempt = await failedSignIns(request);
    if (!attempt.isAllowed && attempt.isExceeded) {
      // Rounded up so the wait is not understated: 61,000 ms left reads as 2 minutes, and 20,000
      // ms as 1.
      const minutes = Math.max(1, Math.ceil(attempt.ttl / 60_000));
      throw new HttpError(
        429,
        `Too many failed sign-ins for this account; please try again in ${minutes} min`,
      );
    }
    const user = ctx.data.users.find((u) => u.email.toLowerCase() === email);
    // An unknown e-mail and a wrong password give the same answer, so the reply does not tell
    // whether the account exists.
    if (user === undefined || !verifyPassword(password, user.passwordHash)) {
      throw new HttpError(401, 'Wrong e-mail or password');
    }
    // The refund precedes the blocked check, so a correct password does not count as a failure
    // even when the account is blocked.
    await failedSignIns(request, { refund: true });
    if (user.blocked) throw new HttpError(403, 'This account is blocked');
    return {
      status: true,
      user: loginUser(user),
      token: issueToken(ctx.data, user),
      message: 'Signed in',
    };
  });

  app.post('/auth/signup', async (request) => {
    const body = asFields(request.body);
    const email = requiredString(body, 'email').toLowerCase();
    const password = optionalString(body, 'password');
    if (!isEmail(email)) throw badRequest('Please enter a valid e-mail address');
    if (password.length < MIN_PASSWORD)
      throw badRequest(`The password needs at least ${MIN_PASSWORD} characters`);
    // Nothing is awaited between this check and the push below, so two sign-ups in the same
    // process cannot both pass with one e-mail.
    if (ctx.data.users.some((u) => u.email.toLowerCase() === email)) {
      throw new HttpError(409, 'An account with this e-mail already exists');
    }
    // The empty fallback marks that no name was given; the e-mail's first part then supplies the
    // username, and the username doubles as the display name.
    const wanted = boundedName(optionalString(body, 'username'), '', 'refuse');
    const username = uniqueUsername(
      ctx.data,
      wanted !== '' ? wanted : (email.split('@')[0] ?? 'user'),
    );
    // The display name keeps its typed form while the username is normalised: "Ann Lee" is stored
    // as that name with the username annlee.
    const user = newUser({
      email,
      passwordHash: hashPassword(password),
      name: wanted !== '' ? wanted : username,
      username,
      loginType: 1,
    });
    ctx.data.users.push(user);
    return {
      status: true,
      user: loginUser(user),
      token: issueToken(ctx.data, user),
      message: 'Account created',
    };
  });

  app.put<{ Params: { userId: string } }>('/auth/change-password/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    const body = asFields(request.body);
    const oldPassword = optionalString(body, 'oldPassword');
    const newPassword = optionalString(body, 'newPassword');
    // Being signed in is not enough; the current password must be proved again before anything
    // changes.
    if (!verifyPassword(oldPassword, user.passwordHash))
      throw badRequest('The current password is wrong');
    if (newPassword.length < MIN_PASSWORD)
      throw badRequest(`The password needs at least ${MIN_PASSWORD} characters`);
    user.passwordHash = hashPassword(newPassword);
    user.updatedAt = new Date().toISOString();
    // Whoever held the old password is signed out, sockets too; this device stays signed in.
    ctx.closeSessionSockets(revokeUserSessions(ctx.data, user._id, bearerToken(request)));
    return {
      status: true,
      message: 'Password changed',
      data: {
        id: user._id,
        user_id: user._id,
        accountType: user.creator ? 'Creator' : 'User',
        updatedAt: user.updatedAt,
      },
    };
  });

  // Always answers success: a token that is unknown, expired or already revoked is signed out too.
  app.post('/auth/logout', async (request) => {
    // The revoke result is wrapped in a list because the socket closer takes several sessions at
    // once, as it does after a password change.
    ctx.closeSessionSockets([revokeSession(ctx.data, bearerToken(request))]);
    return { status: true, message: 'Signed out' };
  });

  // The id is optional in the route so that a request without one reaches the explicit 400 below
  // instead of an unmatched route.
  app.delete<{ Params: { userId?: string } }>('/auth/delete/:userId?', async (request) => {
    const userId = request.params.userId ?? '';
    if (userId === '') throw badRequest('A user id is required');
    requireCaller(request, ctx.data, userId);
    const user = requireUser(ctx.data, userId);
    // The file list is taken while the user's records still exist, because the next step removes
    // the user from the data.
    const files = filesOfUser(ctx.data, user._id);
    removeUser(ctx.data, user._id);
    ctx.closeUserSockets(user._id);
    // File removal comes last and is the one awaited step: if it fails, the account and its
    // sockets are already gone. The reply still reads the user object, which this handler holds by
    // reference.
    await removeUploadedFiles(ctx, files);
    return {
      status: true,
      message: 'Account deleted',
      data: { deletedUser: user._id, accountType: user.creator ? 'Creator' : 'User' },
    };
  });
}
