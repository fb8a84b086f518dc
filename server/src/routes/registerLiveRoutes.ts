/*
 * Serves the live-broadcast endpoints: listing, starting, ending, joining, leaving and reading a
 * stream. The records sit in `ctx.data.liveStreams` and are changed in place; ending one marks it
 * as over and keeps it in the list. A start first ends the creator's open stream, then pushes a
 * new record and answers with channel settings for a publisher, while a join counts the caller in
 * through `ctx.liveRooms` and answers with settings for a subscriber. `streamRecord` shapes the
 * stream for start, end, join and single reads; the active list builds its own rows.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { LiveStreamRecord, UserRecord } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';
import { byNewest, findUser, requireUser } from '../data/relations.ts';
import { requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError, notFound } from '../http/HttpError.ts';
import { pageCount, readPaging, slicePage } from '../http/paging.ts';
import { asFields, optionalString, requiredNumber, requiredString } from '../http/readInput.ts';
import { LIVE_ENDED_MESSAGE } from '../realtime/LiveRooms.ts';
import { userSummary } from '../views/userViews.ts';

/**
 * Kept in seconds because `agoraBase` adds it to a Unix time in seconds.
 */
const TOKEN_LIFETIME_SECONDS = 3600;
const token = (): string => randomBytes(24).toString('hex');

export function registerLiveRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Matches the `streamId` or the record's `_id`, and finds ended streams too, so a handler that
  // needs a running one must check `isLive` itself.
  const findStream = (id: string): LiveStreamRecord | undefined =>
    ctx.data.liveStreams.find((s) => s.streamId === id || s._id === id);

  const liveOf = (creatorId: string): LiveStreamRecord | undefined =>
    ctx.data.liveStreams.find((s) => s.creatorId === creatorId && s.isLive);

  // Gives null when the creator's account can't be found, so the rest of the record can still be
  // sent.
  const creatorSum = (stream: LiveStreamRecord): Record<string, string> | null => {
    const creator = findUser(ctx.data, stream.creatorId);
    return creator === undefined ? null : userSummary(creator);
  };

  /** A broadcast's record; only the caller's own viewer entry carries its token. */
  const streamRecord = (stream: LiveStreamRecord, callerId = ''): Record<string, unknown> => ({
    _id: stream._id,
    streamId: stream.streamId,
    creatorId: creatorSum(stream),
    title: stream.title,
    caption: stream.caption,
    hostToken: stream.hostToken,
    isLive: stream.isLive,
    startedAt: stream.startedAt,
    endedAt: stream.endedAt,
    viewersCount: stream.viewers.length,
    viewers: stream.viewers.map((v) => ({
      userId: v.userId,
      viewerToken: v.userId === callerId ? stream.hostToken : null,
      joinedAt: v.joinedAt,
      _id: v._id,
    })),
    createdAt: stream.createdAt,
    updatedAt: stream.updatedAt,
    __v: 0,
  });

  app.get('/live-stream/active', async (request) => {
    const paging = readPaging(request.query);
    // `filter` makes a new array, so sorting it leaves the stored order alone. `byNewest` compares
    // `createdAt`, which is why each start time is handed over under that name.
    const live = ctx.data.liveStreams
      .filter((s) => s.isLive)
      .sort((a, b) => byNewest({ createdAt: a.startedAt }, { createdAt: b.startedAt }));
    const origin = ctx.originOf(request);
    // The total and the page count come from the whole live list; only the rows are cut to the
    // requested page.
    return {
      status: true,
      total: live.length,
      pages: pageCount(live.length, paging.limit),
      currentPage: paging.page,
      liveStreams: slicePage(live, paging).map((s) => {
        // A stream whose creator can't be found stays in the list, with empty strings for the name
        // and photo fields.
        const creator = findUser(ctx.data, s.creatorId);
        return {
          // A simulated room's gifts go to this id, so it is the creator's own.
          id: s.hlsPath === null ? s._id : s.creatorId,
          streamId: s.streamId,
          creator_id: s.creatorId,
          creator_username: creator?.username ?? '',
          creator_name: creator?.name ?? '',
          creator_profile_photo: creator?.profile_photo ?? '',
          viewers: s.viewers.map((v) => ({ id: v.userId })),
          startedAt: s.startedAt,
          endedAt: s.endedAt,
          viewersCount: s.viewers.length,
          createdAt: s.createdAt,
          title: s.title,
          caption: s.caption,
          hostToken: s.hostToken,
          isLive: s.isLive,
          agoraUid: s.agoraUid,
          username: creator?.username ?? '',
          photo: creator?.profile_photo ?? '',
          photo_big: creator?.profile_photo ?? '',
          // The simulated room plays this address as it is, so it must be absolute.
          hls: s.hlsPath === null ? null : `${origin}/backend/${s.hlsPath}`,
          error: 0,
          show: 1,
          viewer: [],
        };
      }),
      message: 'OK',
    };
  });

  // The expiry is an absolute time in whole seconds: at 1700000000500 ms the division and floor
  // give 1700000000, and the lifetime makes it 1700003600.
  const agoraBase = (stream: LiveStreamRecord) => ({
    appId: ctx.settings.agoraAppId,
    channelName: stream.streamId,
    tokenExpiration: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_SECONDS,
  });

  app.post('/live-stream/start', async (request) => {
    const body = asFields(request.body);
    const creator = requireCaller(request, ctx.data, requiredString(body, 'creatorId'));
    if (!creator.creator) throw new HttpError(403, 'Only creators can go live');
    const agoraUid = requiredNumber(body, 'agoraUid', { integer: true });
    // Both ends are allowed: 100000 and 999999 pass, 99999 and 1000000 are refused.
    if (agoraUid < 100000 || agoraUid > 999999) throw badRequest('"agoraUid" must have six digits');
    const caption = optionalString(body, 'caption').trim().slice(0, 300);
    // The creator and `agoraUid` checks come first, so a request they refuse leaves a running
    // stream untouched. It must also stay ahead of the push below: with no older stream open,
    // `liveOf` would otherwise find the new record and end it at once.
    endLive(creator);
    // One instant is reused for the start, creation and update times, so a new record has all
    // three equal.
    const now = new Date().toISOString();
    // The host's token opens the channel as its broadcaster (with its uid only); the one
    // every list shows lets anyone watch.
    const publisherToken = token();
    // Four random bytes add eight hexadecimal digits to the `streamId`, as in `live_ann_1f2e3d4c`,
    // which keeps one creator's successive broadcasts apart. The null `hlsPath` makes the active
    // list use the record's `_id` as the row's id.
    const stream: LiveStreamRecord = {
      _id: newId(),
      streamId: `live_${creator.username}_${randomBytes(4).toString('hex')}`,
      creatorId: creator._id,
      title: optionalString(body, 'title').slice(0, 100),
      caption,
      hostToken: token(),
      agoraUid,
      isLive: true,
      startedAt: now,
      endedAt: null,
      viewers: [],
      hlsPath: null,
      publisherToken,
      standInHost: false,
      createdAt: now,
      updatedAt: now,
    };
    ctx.data.liveStreams.push(stream);
    // `streamRecord` leaves `publisherToken` out, so it is handed over here as
    // `agoraConfig.hostToken`, a different value from the record's own `hostToken`.
    return {
      status: true,
      message: 'You are live',
      data: {
        ...streamRecord(stream),
        agoraConfig: {
          ...agoraBase(stream),
          uid: agoraUid,
          role: 'publisher',
          hostToken: publisherToken,
        },
      },
    };
  });

  // Ends the creator's open stream and returns it, or returns undefined when none is open. Start
  // relies on it as a clean-up step and ignores the result; the end route uses it to choose its
  // answer.
  function endLive(creator: UserRecord): LiveStreamRecord | undefined {
    const stream = liveOf(creator._id);
    if (stream === undefined) return undefined;
    // The record is marked as ended before the channel and the room are told, so code reached from
    // those calls already sees `isLive` as false.
    stream.isLive = false;
    stream.endedAt = new Date().toISOString();
    stream.updatedAt = stream.endedAt;
    // Its viewers' rooms close: the host has quit the channel.
    ctx.liveChannels.endChannel(stream.streamId);
    ctx.liveRooms.end(stream);
    return stream;
  }

  app.post('/live-stream/end', async (request) => {
    const creator = requireCaller(
      request,
      ctx.data,
      requiredString(asFields(request.body), 'creatorId'),
    );
    const stream = endLive(creator);
    // The app ends whatever may still be open before it goes live: nothing open is no fault.
    if (stream === undefined) return { status: true, message: 'No live stream to end' };
    return {
      status: true,
      message: 'Live ended',
      data: { ...streamRecord(stream), agoraConfig: null },
    };
  });

  app.post('/live-stream/join', async (request) => {
    const body = asFields(request.body);
    const user = requireCaller(request, ctx.data, requiredString(body, 'userId'));
    const stream = findStream(requiredString(body, 'streamId'));
    // An unknown stream and an ended one get the same answer, since neither can be watched.
    if (stream === undefined || !stream.isLive) throw notFound(LIVE_ENDED_MESSAGE);
    // Counting in comes before `tellCount` and `streamRecord`, so both work from the list that
    // includes this viewer.
    const viewer = ctx.liveRooms.countIn(stream, user._id);
    ctx.liveRooms.tellCount(stream);
    return {
      status: true,
      message: 'Joined',
      data: {
        ...streamRecord(stream, user._id),
        joinedAt: viewer?.joinedAt ?? new Date().toISOString(),
        agoraConfig: {
          ...agoraBase(stream),
          uid: user._id,
          role: 'subscriber',
          viewerToken: stream.hostToken,
        },
      },
    };
  });

  app.post('/live-stream/leave', async (request) => {
    const body = asFields(request.body);
    const user = requireCaller(request, ctx.data, requiredString(body, 'userId'));
    const stream = findStream(requiredString(body, 'streamId'));
    // Unlike join, an ended stream is accepted here, so a viewer can still leave after the host
    // has stopped.
    if (stream === undefined) throw notFound('Live stream not found');
    ctx.liveRooms.leave(stream, user._id);
    return {
      status: true,
      message: 'Left',
      data: { streamId: stream.streamId, viewersCount: stream.viewers.length },
    };
  });

  // The router prefers fixed paths to parameters, so `/live-stream/active` never arrives here as
  // an id.
  app.get<{ Params: { streamId: string } }>('/live-stream/:streamId', async (request) => {
    const stream = findStream(request.params.streamId);
    if (stream === undefined) throw notFound('Live stream not found');
    // The returned user isn't needed; the call is there to refuse the request when the creator no
    // longer exists.
    requireUser(ctx.data, stream.creatorId);
    return {
      status: true,
      data: { ...streamRecord(stream), agoraUid: stream.agoraUid },
      message: 'OK',
    };
  });
}
