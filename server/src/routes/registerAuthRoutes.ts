import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { DemoData, UserRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { hashPassword, verifyPassword } from '../data/passwordHash.ts';
import { requireUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError } from '../http/HttpError.ts';
import { asFields, isEmail, optionalString, requiredString } from '../http/readInput.ts';
import { loginUser } from '../views/userViews.ts';
import { removeUser } from '../data/removeUser.ts';

const MIN_PASSWORD = 6;

function issueToken(data: DemoData, user: UserRecord): string {
  const token = randomBytes(32).toString('hex');
  data.sessions.set(token, user._id);
  return token;
}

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
  passwordHash: string | null;
  name: string;
  username: string;
  loginType: number;
  profilePhoto?: string;
}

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

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Google sign-in is accepted only with the ID token of the app's local stand-in: this server
  // cannot verify a real one, and a bare google_id proves nothing.
  const googleSignIn = (body: ReturnType<typeof asFields>) => {
    const expected = ctx.settings.standInGoogleIdToken;
    if (expected === '' || body.id_token !== expected)
      throw new HttpError(401, 'Google sign-in could not be verified');
    const email = requiredString(body, 'email').toLowerCase();
    let user = ctx.data.users.find((u) => u.email.toLowerCase() === email);
    if (user === undefined) {
      const name = optionalString(body, 'name').trim() || (email.split('@')[0] ?? 'user');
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
    const user = ctx.data.users.find((u) => u.email.toLowerCase() === email);
    if (user === undefined || !verifyPassword(password, user.passwordHash)) {
      throw new HttpError(401, 'Wrong e-mail or password');
    }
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
    if (ctx.data.users.some((u) => u.email.toLowerCase() === email)) {
      throw new HttpError(409, 'An account with this e-mail already exists');
    }
    const wanted = optionalString(body, 'username').trim();
    const username = uniqueUsername(
      ctx.data,
      wanted !== '' ? wanted : (email.split('@')[0] ?? 'user'),
    );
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
    if (!verifyPassword(oldPassword, user.passwordHash))
      throw badRequest('The current password is wrong');
    if (newPassword.length < MIN_PASSWORD)
      throw badRequest(`The password needs at least ${MIN_PASSWORD} characters`);
    user.passwordHash = hashPassword(newPassword);
    user.updatedAt = new Date().toISOString();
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

  app.delete<{ Params: { userId?: string } }>('/auth/delete/:userId?', async (request) => {
    const userId = request.params.userId ?? '';
    if (userId === '') throw badRequest('A user id is required');
    requireCaller(request, ctx.data, userId);
    const user = requireUser(ctx.data, userId);
    removeUser(ctx.data, user._id);
    return {
      status: true,
      message: 'Account deleted',
      data: { deletedUser: user._id, accountType: user.creator ? 'Creator' : 'User' },
    };
  });
}
