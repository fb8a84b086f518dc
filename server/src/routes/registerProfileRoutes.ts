/*
 * Serves profiles: followed and subscribed lists, ranked creators, follow toggling, search, single
 * profiles and profile editing. Handlers read and change the shared lists and user records in
 * `ctx.data` directly, and the view functions shape what is sent. Requests made in a user's name
 * pass `requireCaller` first, while ranking and search need no caller. An edit runs in a fixed
 * order: read the upload, check every field, then either discard the files or apply the changes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { UserRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import {
  byNewest,
  findUser,
  isFollowing,
  isSubscribed,
  likeCount,
  requireUser,
  userCounts,
} from '../data/relations.ts';
import { callerOf, requireCaller, viewerOf } from '../http/callerAuth.ts';
import { badRequest } from '../http/HttpError.ts';
import { pageCount, readPaging, slicePage } from '../http/paging.ts';
import { discardFiles, readMultipart } from '../http/readMultipart.ts';
import { asFields, isEmail, optionalString, requiredString } from '../http/readInput.ts';
import { MAX_TEXT } from '../http/textLimits.ts';
import {
  editProfileData,
  profileData,
  randomProfile,
  searchData,
  userSummary,
} from '../views/userViews.ts';

/**
 * The one list feeds both the `Tab` type and the runtime check in `readTab`, so a new tab is added
 * here and needs a branch in `scoreFor`.
 */
const TABS = ['top', 'trend', 'new'] as const;
type Tab = (typeof TABS)[number];
/**
 * Each name must be both a form field and a text property of the user record, as
 * `applyProfileFields` copies them under the same key. `username` and `email` are left out because
 * they have checks of their own.
 */
const TEXT_FIELDS = [
  'name',
  'bio',
  'instagram',
  'snapchat',
  'telegram',
  'tiktok',
  'twitter',
] as const;

/**
 * A missing or empty tab means `top`; an unknown one is refused with a 400.
 */
export function readTab(query: unknown): Tab {
  const tab = optionalString(asFields(query), 'tab') || 'top';
  if (!(TABS as readonly string[]).includes(tab))
    throw badRequest('"tab" must be top, trend or new');
  return tab as Tab;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Builds the handler for one kind of list, so both routes share the caller check, the removal of
  // duplicates and the paging.
  const connections = (kind: 'followed' | 'subscribed') => async (request: FastifyRequest) => {
    const query = asFields(request.query);
    const userId = requiredString(query, 'user_id');
    requireCaller(request, ctx.data, userId);
    // A subscription row alone isn't enough: `isSubscribed` is asked again for each creator, and
    // rows it denies are left out.
    const ids =
      kind === 'followed'
        ? ctx.data.follows
            .filter((f) => f.follower_id === userId)
            .sort(byNewest)
            .map((f) => f.following_id)
        : ctx.data.subscriptions
            .filter((s) => s.user_id === userId && isSubscribed(ctx.data, userId, s.creator_id))
            .sort(byNewest)
            .map((s) => s.creator_id);
    // A set keeps first-seen order, so newest-first ids b, a, b become b, a. Accounts that can't
    // be found are dropped before paging, which keeps pages full.
    const users = [...new Set(ids)]
      .map((id) => findUser(ctx.data, id))
      .filter((u) => u !== undefined);
    return {
      status: true,
      data: slicePage(users, readPaging(request.query)).map(userSummary),
      message: 'OK',
    };
  };
  app.get('/profile/followed', connections('followed'));
  app.get('/profile/subscribed', connections('subscribed'));

  app.get('/profile/random', async (request) => {
    const tab = readTab(request.query);
    const paging = readPaging(request.query);
    const creators = ctx.data.users.filter((u) => u.creator && !u.blocked);
    // Scores are worked out once per creator up front, because the sort would otherwise recount
    // followers and likes at every comparison. Equal scores keep their stored order.
    const score = new Map(creators.map((c) => [c._id, scoreFor(c, tab)]));
    creators.sort((a, b) => (score.get(b._id) ?? 0) - (score.get(a._id) ?? 0));
    return {
      status: true,
      total: creators.length,
      pages: pageCount(creators.length, paging.limit),
      currentPage: paging.page,
      tab,
      profiles: slicePage(creators, paging).map((u) => randomProfile(ctx.data, u)),
      message: 'OK',
    };
  });

  // Gives a number where higher ranks first. For `new` it is the sign-up time in milliseconds, so
  // scores are comparable only within one tab.
  function scoreFor(creator: UserRecord, tab: Tab): number {
    if (tab === 'new') return Date.parse(creator.createdAt);
    if (tab === 'top') {
      const counts = userCounts(ctx.data, creator);
      // One follower weighs as much as 1000 likes: 3 followers with 250 likes score 3250, ahead of
      // 2 followers with 999 likes at 2999.
      return counts.total_followers * 1000 + counts.total_likes;
    }
    // Trending: likes on the creator's ten newest posts.
    const recent = ctx.data.posts
      .filter((p) => p.user_id === creator._id)
      .sort(byNewest)
      .slice(0, 10);
    // A creator without posts scores 0.
    return recent.reduce((sum, p) => sum + likeCount(ctx.data, p), 0);
  }

  app.post('/profile/follow', async (request) => {
    const body = asFields(request.body);
    const followerId = requiredString(body, 'follower_id');
    const followingId = requiredString(body, 'following_id');
    const follower = requireCaller(request, ctx.data, followerId);
    const target = requireUser(ctx.data, followingId);
    if (target._id === follower._id) throw badRequest('You cannot follow yourself');
    const now = new Date().toISOString();
    // The endpoint is a toggle: `followed` is the state after this request and must be read before
    // the list changes, since the branch, the notification and the answer all depend on it.
    const followed = !isFollowing(ctx.data, followerId, followingId);
    if (followed)
      ctx.data.follows.push({ follower_id: followerId, following_id: followingId, createdAt: now });
    else
      ctx.data.follows = ctx.data.follows.filter(
        (f) => !(f.follower_id === followerId && f.following_id === followingId),
      );
    // The other user is notified in both directions, on following and on unfollowing.
    ctx.data.notifications.push({
      _id: newId(),
      type: followed ? 'follow' : 'unfollow',
      actor_id: follower._id,
      recipient_id: target._id,
      message: `${followed ? 'started following' : 'unfollowed'} you`,
      read: false,
      createdAt: now,
      updatedAt: now,
    });
    return { status: true, followed, error: '' };
  });

  app.get<{ Params: { query?: string } }>('/profile/search/:query?', async (request) => {
    // Without a search text the needle is empty, and every string includes the empty string, so
    // the answer is the first 50 unblocked creators.
    const needle = (request.params.query ?? '').trim().toLowerCase();
    const found = ctx.data.users.filter(
      (u) =>
        u.creator &&
        !u.blocked &&
        (u.name.toLowerCase().includes(needle) || u.username.toLowerCase().includes(needle)),
    );
    return {
      status: true,
      data: found.slice(0, 50).map((u) => searchData(ctx.data, u)),
      message: 'OK',
    };
  });

  // The fixed paths such as `/profile/random` win over this parameter in the router, so those
  // words are never looked up as ids.
  app.get<{ Params: { id: string } }>('/profile/:id', async (request) => {
    // Presence matters here, not just the value: `?viewer_id=` is present but empty and goes
    // through `viewerOf`, while leaving the parameter out goes through `callerOf`.
    const query = asFields(request.query);
    // Without viewer_id the client asks for its own profile; the token, if any, says who is asking.
    const viewer =
      'viewer_id' in query
        ? viewerOf(request, ctx.data, optionalString(query, 'viewer_id'))
        : callerOf(request, ctx.data);
    const user = requireUser(ctx.data, request.params.id);
    return { status: true, message: 'OK', data: profileData(ctx.data, user, viewer) };
  });

  app.get<{ Params: { userId: string } }>('/users/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    return { status: true, message: 'OK', data: profileData(ctx.data, user, user) };
  });

  app.put<{ Params: { userId: string } }>('/profile/:userId', async (request) => {
    // Comes before the body is read, so a refused caller's upload isn't taken in.
    const user = requireCaller(request, ctx.data, request.params.userId);
    const { fields, files } = await readMultipart(request, ctx.settings.uploadsDir, {
      profilePhoto: 'image',
    });
    // The client reads only a 200 and shows its "error": a refused field is answered so.
    const refusal = profileFieldRefusal(user, fields);
    if (refusal !== null) {
      // The files were received along with the fields, so a refusal has to remove them or they
      // would stay behind with no record pointing to them.
      await discardFiles(ctx.settings.uploadsDir, files);
      return { status: false, error: refusal };
    }
    applyProfileFields(user, fields);
    const photo = files.find((f) => f.field === 'profilePhoto');
    if (photo !== undefined) user.profile_photo = photo.path;
    user.updatedAt = new Date().toISOString();
    return { status: true, error: '', data: editProfileData(user) };
  });

  /** Why the fields can't be saved, or null; checked in full before anything changes. */
  function profileFieldRefusal(user: UserRecord, fields: Record<string, string>): string | null {
    for (const [key, value] of Object.entries(fields)) {
      // Measured before trimming, so surrounding spaces count towards the limit.
      if (value.length > MAX_TEXT) return `"${key}" is too long`;
    }
    if (fields.username !== undefined) {
      const username = fields.username.trim();
      if (username === '') return 'Please enter a user name';
      if (!/^[A-Za-z0-9_.]{2,30}$/.test(username))
        return 'A user name has 2 to 30 letters, digits, "_" or "."';
      // Names are compared without regard to case, and the user's own record is skipped, so "ann"
      // may become "Ann" but nobody else can take "ANN".
      const lower = username.toLowerCase();
      if (ctx.data.users.some((u) => u._id !== user._id && u.username.toLowerCase() === lower))
        return 'This user name is taken';
    }
    // A missing or empty e-mail means no change, and so does the current address in another case;
    // neither reaches the checks below.
    const email = fields.email?.trim().toLowerCase() ?? '';
    if (email !== '' && email !== user.email.toLowerCase()) {
      if (!isEmail(email)) return 'Please enter a valid e-mail address';
      if (ctx.data.users.some((u) => u._id !== user._id && u.email.toLowerCase() === email))
        return 'An account with this e-mail already exists';
    }
    return null;
  }

  /** Stores fields that passed `profileFieldRefusal`. */
  function applyProfileFields(user: UserRecord, fields: Record<string, string>): void {
    if (fields.username !== undefined) user.username = fields.username.trim();
    const email = fields.email?.trim().toLowerCase() ?? '';
    // The same normalising as in `profileFieldRefusal` must be kept here, or a value could be
    // stored that wasn't the one checked.
    if (email !== '' && email !== user.email.toLowerCase()) user.email = email;
    for (const key of TEXT_FIELDS) {
      const value = fields[key];
      // An absent field keeps its old value, while an empty one is stored and so clears it.
      if (value !== undefined) user[key] = value.trim();
    }
  }
}
