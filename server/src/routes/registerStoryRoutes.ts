/*
 * Shows, adds and deletes creators' stories, which live as single records in `ctx.data.stories`.
 * For reading, the records are gathered per creator, and each creator's stories are sent oldest
 * first so they play in the order they were posted. Adding and deleting are tied to the caller's
 * own account, and an upload must pass its checks before a record is made.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { StoryRecord, UserRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { byNewest, findUser, isFollowing, isSubscribed, requireUser } from '../data/relations.ts';
import { requireCaller, viewerOf } from '../http/callerAuth.ts';
import { badRequest, HttpError, notFound } from '../http/HttpError.ts';
import { pageCount, readPaging, slicePage } from '../http/paging.ts';
import { discardFiles, readMultipart } from '../http/readMultipart.ts';
import { asFields, optionalString, requiredString } from '../http/readInput.ts';
import { storyItem } from '../views/feedViews.ts';
import { userSummary } from '../views/userViews.ts';

export function registerStoryRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/profile/story', async (request) => {
    const viewer = viewerOf(
      request,
      ctx.data,
      optionalString(asFields(request.query), 'viewer_id'),
    );
    // Walks the stories from newest to oldest, and a `Map` keeps the order in which keys were
    // first added, so creators end up ordered by their newest story. With stories A1, B1, A2 from
    // newest to oldest, the groups are A (A1, A2), then B (B1).
    const groups = new Map<string, StoryRecord[]>();
    for (const story of [...ctx.data.stories].sort(byNewest)) {
      groups.set(story.user_id, [...(groups.get(story.user_id) ?? []), story]);
    }
    // Without a viewer this is false for each creator, so the sort below changes nothing.
    const close = (creatorId: string): boolean =>
      viewer !== null &&
      (isFollowing(ctx.data, viewer._id, creatorId) ||
        isSubscribed(ctx.data, viewer._id, creatorId));
    // Creators the viewer follows or subscribes to come first; the map keeps newest-first order otherwise.
    const ordered = [...groups.entries()]
      .map(([creatorId, stories]) => ({ creator: findUser(ctx.data, creatorId), stories }))
      .filter((g): g is { creator: UserRecord; stories: StoryRecord[] } => g.creator !== undefined)
      .sort((a, b) => Number(close(b.creator._id)) - Number(close(a.creator._id)));
    // Pages count creators, not stories: a group is sent with all its stories or not at all.
    const page = slicePage(ordered, readPaging(request.query));
    return {
      status: true,
      data: page.map((g) => ({
        creator: userSummary(g.creator),
        feeds: [...g.stories].reverse().map(storyItem),
      })),
    };
  });

  app.post<{ Params: { userId: string } }>('/profile/add-story/:userId', async (request) => {
    const user = requireCaller(request, ctx.data, request.params.userId);
    // Checked before the upload is read, so a refused user's files are not taken in.
    if (!user.creator) throw new HttpError(403, 'Only creators can post stories');
    const { files } = await readMultipart(request, ctx.settings.uploadsDir, { photo: 'media' });
    const file = files[0];
    // Exactly one file is needed. With two or more, all of them are discarded, as no story record
    // will point to them.
    if (file === undefined || files.length > 1) {
      await discardFiles(ctx.settings.uploadsDir, files);
      throw badRequest('Please choose one photo or video');
    }
    // One timestamp serves the record and the answer, so the time the client sees is the stored
    // one.
    const now = new Date().toISOString();
    const story: StoryRecord = {
      _id: newId(),
      user_id: user._id,
      type: file.isVideo ? 'video' : 'image',
      media: file.path,
      caption: '',
      createdAt: now,
      updatedAt: now,
    };
    ctx.data.stories.push(story);
    return {
      status: true,
      data: {
        id: story._id,
        user_id: user._id,
        story: story.media,
        filename: story.media.split('/').pop() ?? '',
        createdAt: now,
      },
      message: 'Story uploaded',
    };
  });

  app.get<{ Params: { creatorId: string } }>(
    '/profile/creator-story/:creatorId',
    async (request) => {
      const creator = requireUser(ctx.data, request.params.creatorId);
      const paging = readPaging(request.query);
      // Newest first here; the list is copied and reversed for sending, so `feeds` runs from
      // oldest to newest.
      const stories = ctx.data.stories.filter((s) => s.user_id === creator._id).sort(byNewest);
      // `data` holds at most one group, this creator's. The filter removes it when there are no
      // stories, so the client gets an empty list rather than a creator with nothing to show.
      return {
        status: true,
        total: stories.length,
        pages: pageCount(stories.length, paging.limit),
        currentPage: paging.page,
        data: slicePage(
          [{ creator: userSummary(creator), feeds: [...stories].reverse().map(storyItem) }].filter(
            (g) => g.feeds.length > 0,
          ),
          paging,
        ),
        message: 'OK',
      };
    },
  );

  app.delete<{ Params: { storyId: string } }>('/profile/delete-story/:storyId', async (request) => {
    const creatorId = requiredString(asFields(request.query), 'creator_id');
    // Ownership is settled in two steps: the caller must match `creator_id`, and then the story
    // must belong to that same id. Dropping either step would break the link between caller and
    // story.
    requireCaller(request, ctx.data, creatorId);
    const story = ctx.data.stories.find((s) => s._id === request.params.storyId);
    if (story === undefined) throw notFound('Story not found');
    if (story.user_id !== creatorId)
      throw new HttpError(403, 'You can only delete your own stories');
    // Puts a new array in place of the old one, so code must read `ctx.data.stories` afresh
    // instead of holding on to an earlier reference.
    ctx.data.stories = ctx.data.stories.filter((s) => s._id !== story._id);
    return { status: true, message: 'Story deleted', data: { storyId: story._id, creatorId } };
  });
}
