/*
 * Serves the post feed: ranked listings, uploads of one or several files, likes and deletion. An
 * upload runs from readMultipart through readAuthor to createPost, and an error thrown along that
 * path discards the stored files. Listings select and sort post records first, cut one page with
 * slicePage, and only then build views with feedData, so views are made for that page alone. State
 * lives in the shared ctx.data collections; removals replace the posts and likes arrays with new
 * ones, so read them through ctx.data each time instead of keeping a reference.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { PostRecord, UserRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { byNewest, canSeePrivate, likeCount, requireUser } from '../data/relations.ts';
import { callerOf, requireCaller, viewerOf } from '../http/callerAuth.ts';
import { badRequest, HttpError, notFound } from '../http/HttpError.ts';
import { IDEMPOTENT } from '../http/idempotency.ts';
import { pagination, readPaging, slicePage } from '../http/paging.ts';
import { discardFiles, readMultipart, type SavedFile } from '../http/readMultipart.ts';
import {
  asFields,
  optionalBool,
  optionalString,
  requiredString,
  type Fields,
} from '../http/readInput.ts';
import { feedData, uploadFeedData } from '../views/feedViews.ts';
import { readTab } from './registerProfileRoutes.ts';

/**
 * Measured with string length after trimming, so a character outside the basic Unicode plane, such
 * as many emoji, counts as two.
 */
const MAX_CAPTION = 2200;
const MAX_BULK = 5;

export function registerFeedRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/feed/home', async (request) => {
    const tab = readTab(request.query);
    const viewer = viewerOf(
      request,
      ctx.data,
      optionalString(asFields(request.query), 'viewer_id'),
    );
    // Sorting works in place, so it runs on a copy; sorting ctx.data.posts itself would reorder
    // the shared store for other routes.
    const posts = [...ctx.data.posts];
    if (tab === 'new') posts.sort(byNewest);
    else if (tab === 'top')
      posts.sort((a, b) => likeCount(ctx.data, b) - likeCount(ctx.data, a) || byNewest(a, b));
    else posts.sort((a, b) => trendScore(b) - trendScore(a) || byNewest(a, b));
    // The page is cut after sorting, and byNewest breaks ties in the two like-based orders, so
    // equal scores do not depend on storage order.
    return {
      status: true,
      data: slicePage(posts, readPaging(request.query)).map((p) => feedData(ctx.data, p, viewer)),
    };
  });

  // Likes weighed down by age in days, so fresh posts with some likes rise.
  function trendScore(post: PostRecord): number {
    // Age is measured from the newest post, not from the clock, so the ranking does not drift
    // while nothing is posted. The newest post has age 0 and keeps its full like count. With 8
    // likes at 3 days the score is 8 / (1 + 3) = 2, so a brand-new post with 3 likes (3 / 1) ranks
    // above it.
    const newest = Math.max(...ctx.data.posts.map((p) => Date.parse(p.createdAt)));
    const ageDays = (newest - Date.parse(post.createdAt)) / 86_400_000;
    return likeCount(ctx.data, post) / (1 + ageDays);
  }

  app.post('/feed', IDEMPOTENT, async (request, reply) => {
    requireCaller(request, ctx.data, ''); // refuse guests before storing anything
    const { fields, files } = await readMultipart(request, ctx.settings.uploadsDir, {
      media: 'media',
    });
    // The files are already stored at this point, so each later check has to fail inside this
    // block for the catch to remove them.
    try {
      const author = readAuthor(request, fields);
      const file = files[0];
      if (file === undefined || files.length > 1)
        throw badRequest('Please choose one photo or video');
      // Creating the record comes last, after the author and the file count have been accepted.
      const post = createPost(author, fields, file);
      reply.code(201);
      return { status: true, data: uploadFeedData(post), message: 'Post uploaded' };
    } catch (error) {
      await discardFiles(ctx.settings.uploadsDir, files);
      throw error;
    }
  });

  app.post('/feed/bulk', IDEMPOTENT, async (request, reply) => {
    requireCaller(request, ctx.data, ''); // refuse guests before storing anything
    const { fields, files } = await readMultipart(request, ctx.settings.uploadsDir, {
      media: 'media',
    });
    try {
      let entries: unknown;
      // The inner try turns a parse failure into a bad-request answer; the rethrow then passes
      // through the outer catch, which discards the files.
      try {
        entries = JSON.parse(fields.feedsData ?? '');
      } catch {
        throw badRequest('"feedsData" must be a JSON list');
      }
      if (!Array.isArray(entries) || entries.length === 0)
        throw badRequest('"feedsData" must be a JSON list');
      if (files.length === 0 || files.length > MAX_BULK)
        throw badRequest(`Please choose 1 to ${MAX_BULK} files`);
      // Entries and files are paired by position: entry 0 describes file 0, and so on. Unequal
      // counts would leave a file without a description or the reverse.
      if (entries.length !== files.length) throw badRequest('"feedsData" needs one entry per file');
      const described = entries.map(asFields);
      // Each entry names its own user_id and is checked separately. The whole list is resolved
      // before the first createPost call, so a refused author stops the request with no post
      // stored.
      const authors = described.map((entry) => readAuthor(request, entry));
      // The casts hold because both arrays have one element per file, as the length check above
      // ensures.
      const posts = files.map((file, index) =>
        createPost(authors[index] as UserRecord, described[index] as Fields, file),
      );
      reply.code(201);
      return { status: true, data: posts.map(uploadFeedData), message: 'Posts uploaded' };
    } catch (error) {
      await discardFiles(ctx.settings.uploadsDir, files);
      throw error;
    }
  });

  // Reads the claimed user_id and hands it to requireCaller together with the request, then
  // demands creator status, so being signed in is not enough to post.
  function readAuthor(request: FastifyRequest, fields: Fields): UserRecord {
    const author = requireCaller(request, ctx.data, requiredString(fields, 'user_id'));
    if (!author.creator) throw new HttpError(403, 'Only creators can post');
    return author;
  }

  // Validates the caption, builds the record and appends it to ctx.data.posts. The length check
  // precedes the push, so an overlong caption stores nothing for this post.
  function createPost(author: UserRecord, fields: Fields, file: SavedFile): PostRecord {
    // Trimming comes before the length check, so surrounding spaces do not use up the limit.
    const caption = optionalString(fields, 'caption').trim();
    if (caption.length > MAX_CAPTION) throw badRequest('The caption is too long');
    const now = new Date().toISOString();
    const post: PostRecord = {
      _id: newId(),
      user_id: author._id,
      kind: file.isVideo ? 'video' : 'image',
      private: optionalBool(fields, 'private', false),
      media: [file.path],
      caption,
      baseLikes: 0,
      createdAt: now,
      updatedAt: now,
    };
    ctx.data.posts.push(post);
    return post;
  }

  // Acts as a toggle: the first call by a user adds a like, the next removes it. A client that
  // repeats a request therefore flips the state back.
  app.post('/feed/like', async (request) => {
    const body = asFields(request.body);
    const feedId = requiredString(body, 'feed_id');
    const user = requireCaller(request, ctx.data, requiredString(body, 'user_id'));
    // The post must exist before a like is touched, which keeps likes for unknown ids out of the
    // store.
    const post = ctx.data.posts.find((p) => p._id === feedId);
    if (post === undefined) throw notFound('Post not found');
    const existing = ctx.data.likes.find((l) => l.user_id === user._id && l.feed_id === feedId);
    if (existing !== undefined) {
      // Compares by object identity, so exactly the record found above is dropped.
      ctx.data.likes = ctx.data.likes.filter((l) => l !== existing);
      return { status: true, message: 'Unliked' };
    }
    const like = {
      _id: newId(),
      user_id: user._id,
      feed_id: feedId,
      created_at: new Date().toISOString(),
    };
    ctx.data.likes.push(like);
    return { status: true, data: { ...like, __v: 0 } };
  });

  app.get<{ Params: { userId?: string } }>('/feed/like/:userId?', async (request) => {
    const userId = request.params.userId ?? '';
    // Without a user id the route answers with success and an empty list before any caller check,
    // so a guest gets a hint instead of an error.
    if (userId === '') return { status: true, data: [], message: 'Sign in to see liked posts' };
    const user = requireCaller(request, ctx.data, userId);
    // The filter yields a new array, so the sort leaves ctx.data.likes in its stored order. Most
    // recently liked comes first, whatever the age of the post.
    const likedIds = ctx.data.likes
      .filter((l) => l.user_id === userId)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map((l) => l.feed_id);
    // Walking the ids rather than the posts keeps the like order; ids with no matching post drop
    // out before paging, so they take up no slot on a page.
    const posts = likedIds
      .map((id) => ctx.data.posts.find((p) => p._id === id))
      .filter((p) => p !== undefined);
    return {
      status: true,
      data: slicePage(posts, readPaging(request.query)).map((p) => feedData(ctx.data, p, user)),
      message: 'OK',
    };
  });

  // Builds one handler per listing. For 'all' the private flag is ignored; for 'private' the flag
  // must equal true and for 'free' it must equal false. The selection does not depend on the
  // viewer, who is passed on to feedData and decides the message.
  const profilePosts =
    (which: 'all' | 'free' | 'private') =>
    async (request: FastifyRequest<{ Params: { userId: string } }>) => {
      const creator = requireUser(ctx.data, request.params.userId);
      const viewer = callerOf(request, ctx.data);
      const paging = readPaging(request.query);
      const posts = ctx.data.posts
        .filter(
          (p) =>
            p.user_id === creator._id && (which === 'all' || p.private === (which === 'private')),
        )
        .sort(byNewest);
      // The total comes from the full filtered list, not the slice, so the client can work out how
      // many pages there are.
      return {
        status: true,
        data: slicePage(posts, paging).map((p) => feedData(ctx.data, p, viewer)),
        pagination: pagination(posts.length, paging),
        message:
          canSeePrivate(ctx.data, viewer, creator._id) || which === 'free'
            ? 'OK'
            : 'Subscribe to see private posts',
      };
    };
  app.get('/feed/all-by-user/:userId', profilePosts('all'));
  app.get('/feed/free/:userId', profilePosts('free'));
  app.get('/feed/private/:userId', profilePosts('private'));

  app.delete<{ Params: { postId: string } }>('/feed/:postId', async (request) => {
    const post = ctx.data.posts.find((p) => p._id === request.params.postId);
    if (post === undefined) throw notFound('Post not found');
    // The owner is taken from the stored post, not from the request, so the caller is checked
    // against the real author.
    requireCaller(request, ctx.data, post.user_id);
    ctx.data.posts = ctx.data.posts.filter((p) => p._id !== post._id);
    // Entries in privateMedia are keyed by media path and would outlive the post if they were not
    // removed with it.
    for (const path of post.media) ctx.data.privateMedia.delete(path);
    // Likes go with the post; otherwise records pointing at a missing post would pile up.
    ctx.data.likes = ctx.data.likes.filter((l) => l.feed_id !== post._id);
    return { status: true, message: 'Post deleted' };
  });
}
