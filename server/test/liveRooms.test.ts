/*
 * Tests the chat room around a broadcast: who counts as a viewer, where comments go, what the end
 * of a broadcast does, and which role an account is given. Before each test a new server starts,
 * the demo creator goes live and its socket joins the room as `host`, the observer on which most
 * tests listen. Actions arrive over REST or over a socket, and the same room events are expected
 * from both. The pattern throughout is to attach `next` or `silence` first, act, and only then
 * await.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { issueSession } from '../src/data/sessionTokens.ts';
import { closeSockets, collect, next, openSocket, silence } from './socketClient.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type Reply,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const ENDED = 'This live stream has ended';
let server: TestServer;
let fan: Session;
let creator: Session;
/** The demo creator's broadcast, started fresh for each test: nobody watches it yet. */
let streamId: string;
/** The host's socket, in its room. */
let host: Socket;

/** A seeded user by username. */
function idOf(username: string): string {
  // Searches the current data on each call, since every test has a new server.
  const user = server.context.data.users.find((u) => u.username === username);
  if (user === undefined) throw new Error(`no seeded user ${username}`);
  return user._id;
}

/** A seeded user signed in without a password. */
function sessionOf(username: string): Session {
  const userId = idOf(username);
  // Issues the token straight into the server's data, so the routes and sockets accept it like one
  // from a sign-in.
  return { userId, token: issueSession(server.context.data, userId, 1) };
}

const post = (route: string, session: Session, json: unknown): Promise<Reply> =>
  server.call('POST', `${API}${route}`, { token: session.token, json });

/**
 * Used both to set a test up and, further down, as a way to end the previous broadcast. It only
 * returns the new id; the shared `streamId` changes where a caller assigns it.
 */
const goLive = async (): Promise<string> => {
  const reply = await post('/live-stream/start', creator, {
    agoraUid: 123456,
    creatorId: DEMO_CREATOR_ID,
    title: '',
    caption: 'hi',
  });
  return String(at(reply.body, 'data.streamId'));
};

/** Joins the room on a new socket and resolves with it once the join is answered. */
async function joined(
  session: Session,
  extra: Record<string, unknown> = {},
): Promise<{ socket: Socket; reply: unknown }> {
  const socket = await openSocket(server.url, session.token);
  // The listener goes on before the emit so that a quick answer is not missed.
  const reply = next(socket, 'joinLiveStream');
  // `streamId` is the shared variable, read at the time of the call. `extra` is spread last, so it
  // can replace the defaults, as the role tests do with `userType`.
  socket.emit('joinLiveStream', { streamId, userId: session.userId, userType: 'User', ...extra });
  return { socket, reply: await reply };
}

/**
 * Asks over REST, which gives a second opinion on the numbers announced through the socket.
 */
const viewersCount = async (): Promise<unknown> =>
  at((await server.call('GET', `${API}/live-stream/${streamId}`)).body, 'data.viewersCount');

beforeEach(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
  // Has to come before the host joins, because `joined` sends the shared `streamId`.
  streamId = await goLive();
  host = (await joined(creator)).socket;
});
afterEach(async () => {
  // Clients are closed first, so the server shuts down without them.
  closeSockets();
  await server.close();
});

describe('the viewer count', () => {
  // The names double as keys of `run` below, so a step added here does not compile until it has an
  // action there.
  type Step =
    | 'fan joins'
    | 'fan joins on a second socket'
    | 'fan joins over REST'
    | 'host joins over REST'
    | 'another fan joins'
    | 'fan leaves over REST'
    | 'fan leaves over the socket'
    | 'fan drops';

  // [case, steps, the count the host hears after each step (null: none told)]
  it.each<[string, Step[], (number | null)[]]>([
    ['a join by socket', ['fan joins'], [1]],
    ['a join over REST', ['fan joins over REST'], [1]],
    [
      'the same user joining again',
      ['fan joins over REST', 'fan joins', 'fan joins on a second socket'],
      [1, 1, 1],
    ],
    ['the host, who is no viewer', ['host joins over REST'], [0]],
    ['a leave over REST', ['fan joins', 'another fan joins', 'fan leaves over REST'], [1, 2, 1]],
    ['a leave over the socket', ['fan joins over REST', 'fan leaves over the socket'], [1, 0]],
    ['a dropped viewer', ['fan joins', 'another fan joins', 'fan drops'], [1, 2, 1]],
    [
      'a drop while another of the user’s sockets stays',
      ['fan joins', 'fan joins on a second socket', 'fan drops', 'fan leaves over the socket'],
      [1, 1, null, 0],
    ],
    [
      'leaves of a user not watching',
      ['fan leaves over REST', 'fan leaves over the socket', 'fan leaves over REST'],
      [0, 0, 0],
    ],
  ])('%s', async (_name, steps, heard) => {
    const other = sessionOf('avareyes1');
    // Oldest first. A join pushes to the end, a leave goes through the newest socket and a drop
    // takes the oldest. In the case with two sockets, the first one drops and the second one sends
    // the leave.
    const fanSockets: Socket[] = [];
    // The fan's newest socket, or one that never joined.
    const fanSocket = async (): Promise<Socket> =>
      fanSockets.at(-1) ?? (await openSocket(server.url, fan.token));
    // The actions are functions, so nothing runs until the loop reaches its step. Both kinds of
    // join by the fan use the same user, which is why three joins in a row are expected to give 1,
    // 1, 1.
    const run: Record<Step, () => Promise<unknown>> = {
      'fan joins': async () => fanSockets.push((await joined(fan)).socket),
      'fan joins on a second socket': async () => fanSockets.push((await joined(fan)).socket),
      'fan joins over REST': () => post('/live-stream/join', fan, { streamId, userId: fan.userId }),
      'host joins over REST': () =>
        post('/live-stream/join', creator, { streamId, userId: creator.userId }),
      'another fan joins': () => joined(other),
      'fan leaves over REST': async () => {
        const reply = await post('/live-stream/leave', fan, { streamId, userId: fan.userId });
        // The count in the leave reply is compared with one fetched right after it, so the reply
        // must already reflect the leave.
        expect(at(reply.body, 'data')).toEqual({ streamId, viewersCount: await viewersCount() });
      },
      'fan leaves over the socket': async () =>
        (await fanSocket()).emit('leaveLiveStream', { streamId, userId: fan.userId }),
      'fan drops': async () => fanSockets.shift()?.disconnect(),
    };

    for (const [i, step] of steps.entries()) {
      const expected = heard[i];
      // Set up before the step runs, since the count may be announced before the step's own
      // promise resolves. A null entry expects no announcement: `silence` then has to resolve with
      // true.
      const told =
        expected === null ? silence(host, 'liveStreamViewers') : next(host, 'liveStreamViewers');
      await run[step]();
      // Passing `step` as the message names the failing step, which matters in cases that run
      // several.
      expect(await told, step).toEqual(
        expected === null ? true : { streamId, viewersCount: expected },
      );
    }
    // Nulls are skipped because they announce nothing. For [1, 1, null, 0] the stored count must
    // finish at 0, and for [1, 2, 1] at 1.
    const last = heard.filter((n) => n !== null).pop();
    expect(await viewersCount()).toBe(last);
  });

  it('tells the joiner, the others and the whole room the count after a join', async () => {
    const announced = next(host, 'liveStreamUserJoined');
    const { socket, reply } = await joined(fan);
    expect(reply).toMatchObject({ streamId, userId: DEMO_FAN_ID, viewersCount: 1 });
    // The joiner's answer and the announcement to the others are the same payload.
    expect(await announced).toEqual(reply);
    // The joiner is in the room: it hears the count too, from the next change on.
    const toJoiner = next(socket, 'liveStreamViewers');
    await joined(sessionOf('avareyes1'));
    expect(await toJoiner).toEqual({ streamId, viewersCount: 2 });
  });

  it('drops no viewer for a socket of data a reset replaced', async () => {
    const seeded = server.context.data.liveStreams.find((s) => s.viewers.length > 0);
    const watcher = server.context.data.users.find((u) => u._id === seeded?.viewers[0]?.userId);
    if (seeded === undefined || watcher === undefined) throw new Error('no seeded viewer');
    // Points `joined` at the seeded broadcast in place of the one started for this test. The next
    // `beforeEach` assigns it again.
    streamId = seeded.streamId;
    // The watcher is already listed as a viewer in the seed and now has a socket in the room too,
    // one that belongs to the data about to be replaced.
    await joined(sessionOf(watcher.username));
    server.reset();
    // Looked up again by id, because `seeded` still refers to the object from before the reset.
    const fresh = server.context.data.liveStreams.find((s) => s.streamId === seeded.streamId);
    expect(fresh?.viewers.map((v) => v.userId)).toContain(watcher._id);
  });
});

describe('comments of a room', () => {
  // Sends the payload as JSON text, while the role tests send the same event as a plain object.
  // Both forms have to work.
  const comment = (socket: Socket, session: Session, message: string): void => {
    socket.emit(
      'sendLiveStreamMessage',
      JSON.stringify({ streamId, senderId: session.userId, senderType: 'User', message }),
    );
  };

  it('answers the sender once with each event and the room once', async () => {
    const { socket } = await joined(fan);
    const own = collect(socket, 'sendLiveStreamMessage');
    // A sender hears its comment under two names: the answer to its own event and the copy that
    // goes to the room.
    const inRoom = collect(socket, 'liveStreamMessage');
    const toHost = next(host, 'liveStreamMessage');
    comment(socket, fan, 'wow');
    expect(at(await toHost, 'message')).toBe('wow');
    // Waits out a quiet period so that a second copy, if there were one, would arrive before the
    // counts are checked.
    await silence(socket, 'liveStreamMessage');
    expect([own.length, inRoom.length]).toEqual([1, 1]);
    expect(own[0]).toEqual(inRoom[0]);
  });

  // [case, how the fan's socket is out of the room (none: it never joined)]
  it.each<[string, ((socket: Socket) => Promise<unknown>) | null]>([
    [
      'after a leave over the socket',
      async (socket) => socket.emit('leaveLiveStream', { streamId, userId: fan.userId }),
    ],
    [
      'after a leave over REST',
      () => post('/live-stream/leave', fan, { streamId, userId: fan.userId }),
    ],
    ['that never joined', null],
  ])('neither reach nor come from a socket %s', async (_name, getOut) => {
    const socket = await openSocket(server.url, fan.token);
    if (getOut !== null) {
      // Awaiting the host's count proves that the server has handled the join before the socket
      // leaves again. Without it, the leave could be tested against a room the fan had not yet
      // entered.
      const counted = next(host, 'liveStreamViewers');
      socket.emit('joinLiveStream', { streamId, userId: fan.userId });
      expect(await counted).toEqual({ streamId, viewersCount: 1 });
      const left = next(host, 'liveStreamViewers');
      await getOut(socket);
      expect(await left).toEqual({ streamId, viewersCount: 0 });
    }

    // Started before the host speaks, so it covers the moment in which the comment would arrive.
    // The host hearing its own comment shows that the room did receive it.
    const missed = silence(socket, 'liveStreamMessage');
    const heard = next(host, 'liveStreamMessage');
    comment(host, creator, 'still here?');
    expect(at(await heard, 'message')).toBe('still here?');
    expect(await missed).toBe(true);

    // The other direction: a socket outside the room may send the event, but the host must hear
    // nothing.
    const refused = silence(host, 'liveStreamMessage');
    comment(socket, fan, 'let me in');
    expect(await refused).toBe(true);
  });
});

describe('the end of a broadcast', () => {
  // [case, how the host ends it]
  it.each<[string, () => Promise<unknown>]>([
    ['live-stream/end', () => post('/live-stream/end', creator, { creatorId: DEMO_CREATOR_ID })],
    ['the creator’s next start', goLive],
  ])('is told to the room by %s, which then empties', async (_name, end) => {
    const { socket } = await joined(fan);
    // Both listeners are attached before the end, as the host and the fan must each be told.
    const told = [next(host, 'liveStreamEnded'), next(socket, 'liveStreamEnded')];
    // When the end is a new start, the id that `goLive` returns is dropped. `streamId` therefore
    // still names the ended broadcast in the checks that follow.
    await end();
    for (const payload of await Promise.all(told))
      expect(payload).toEqual({ streamId, message: ENDED });

    // Nobody is left in the room: neither a comment nor a later leave reaches the host.
    const silent = [silence(host, 'liveStreamMessage'), silence(host, 'liveStreamViewers')];
    socket.emit('sendLiveStreamMessage', { streamId, senderId: DEMO_FAN_ID, message: 'hello?' });
    socket.emit('leaveLiveStream', { streamId, userId: DEMO_FAN_ID });
    expect(await Promise.all(silent)).toEqual([true, true]);
    const rejoin = await post('/live-stream/join', fan, { streamId, userId: DEMO_FAN_ID });
    expect([rejoin.status, rejoin.body]).toEqual([404, { status: false, message: ENDED }]);
  });

  // [case, status, who asks, for whom]
  it.each<[string, number, () => Session, string]>([
    ['an end of an ended broadcast', 200, () => creator, DEMO_CREATOR_ID],
    ['an end by a fan, who broadcasts nothing', 200, () => fan, DEMO_FAN_ID],
    ['an end for another user', 401, () => fan, DEMO_CREATOR_ID],
  ])('answers %s with %i', async (_name, status, who, creatorId) => {
    // Ends the broadcast first, so in each row the second request finds the demo creator no longer
    // live.
    await post('/live-stream/end', creator, { creatorId: DEMO_CREATOR_ID });
    const reply = await post('/live-stream/end', who(), { creatorId });
    expect(reply.status).toBe(status);
    expect(at(reply.body, 'status')).toBe(status === 200);
    // Success and refusal share one shape, with exactly these two keys and no `data`.
    expect(Object.keys(reply.body as object).sort()).toEqual(['message', 'status']);
  });
});

describe('the live role', () => {
  // [case, who, the role it claims, the role told]
  const cases: [string, 'host' | 'fan' | 'another creator', string, string][] = [
    ['the host', 'host', 'Creator', 'Creator'],
    ['the host claiming to be a fan', 'host', 'User', 'Creator'],
    ['a fan claiming to be the creator', 'fan', 'Creator', 'User'],
    ['a creator watching another’s room', 'another creator', 'Creator', 'User'],
  ];
  // The table names accounts instead of holding sessions because it is built while the tests are
  // being collected, before `beforeEach` has signed anyone in.
  const sessionFor = (who: (typeof cases)[number][1]): Session =>
    who === 'host' ? creator : who === 'fan' ? fan : sessionOf('miracastell');

  it.each(cases)(
    'of %s comes from the account in joins and comments',
    async (_name, who, claimed, told) => {
      const me = sessionFor(who);
      const announced = next(host, 'liveStreamUserJoined');
      // `claimed` replaces the default `userType`, so the join carries a role that may contradict
      // the account.
      const { socket, reply } = await joined(me, { userType: claimed });
      // Both the joiner's answer and the announcement to the host must show the account's role. A
      // fan claiming "Creator" is told as "User", and the host claiming "User" as "Creator".
      expect([at(reply, 'userType'), at(await announced, 'userType')]).toEqual([told, told]);

      const own = next(socket, 'sendLiveStreamMessage');
      const relayed = next(host, 'liveStreamMessage');
      socket.emit('sendLiveStreamMessage', {
        streamId,
        senderId: me.userId,
        senderType: claimed,
        message: 'hi',
      });
      // A comment carries a claim of its own in `senderType`, so it is checked apart from the
      // join, in the sender's answer and in the copy relayed to the host.
      expect([at(await own, 'senderType'), at(await relayed, 'senderType')]).toEqual([told, told]);
    },
  );

  // [case, sender, the kind it claims, the kind stored]
  it.each<[string, () => Session, string, string]>([
    ['a fan claiming to be a creator', () => fan, 'Creator', 'User'],
    ['a creator claiming to be a fan', () => creator, 'User', 'Creator'],
    ['a creator saying nothing', () => creator, '', 'Creator'],
  ])('of a gift’s sender is its account’s kind: %s', async (_name, sender, claimed, stored) => {
    const me = sender();
    const reply = await post('/gifts/send', me, {
      sender_id: me.userId,
      receiver_id: idOf('miracastell'),
      cost: 10,
      sender_type: claimed,
    });
    // A wrong claim does not make the gift fail; the stored kind simply follows the account.
    expect(reply.status).toBe(200);
    // The reply's `transaction_id` is the `_id` of the stored gift, which leads to the record
    // itself rather than to what the reply says of it.
    const gift = server.context.data.gifts.find((g) => g._id === at(reply.body, 'transaction_id'));
    expect(gift?.sender_type).toBe(stored);
  });
});
