import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID } from '../src/data/seedDemoData.ts';
import { createServer, type RunningServer } from '../src/createServer.ts';
import {
  at,
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';

let server: TestServer;
let fan: Session;
let creator: Session;
const sockets: Socket[] = [];

beforeEach(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});
afterEach(async () => {
  for (const s of sockets.splice(0)) s.disconnect();
  await server.close();
});

interface Tile {
  id: string;
  streamId: string;
  hostToken: string;
  agoraUid: number;
  creator_id: string;
  hls: string | null;
}

async function tiles(origin = server.url): Promise<Tile[]> {
  const reply = await fetch(`${origin}${API}/live-stream/active?page=1&limit=20`);
  return listAt(await reply.json(), 'liveStreams') as Tile[];
}

async function goLive(uid = 123456): Promise<{ channel: string; publisher: string }> {
  await server.call('POST', `${API}/live-stream/end`, {
    token: creator.token,
    json: { creatorId: DEMO_CREATOR_ID },
  });
  const reply = await server.call('POST', `${API}/live-stream/start`, {
    token: creator.token,
    json: { agoraUid: uid, creatorId: DEMO_CREATOR_ID, title: '', caption: 'hi' },
  });
  return {
    channel: String(at(reply.body, 'data.agoraConfig.channelName')),
    publisher: String(at(reply.body, 'data.agoraConfig.hostToken')),
  };
}

async function member(origin = server.url): Promise<Socket> {
  const socket = connect(`${origin}/standin-live`, {
    path: '/backend/socket.io/',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

async function join(
  socket: Socket,
  token: string,
  channel: string,
  uid: number,
): Promise<{ ok: boolean; role?: string }> {
  return (await socket.timeout(2000).emitWithAck('join', { token, channel, uid })) as {
    ok: boolean;
    role?: string;
  };
}

function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/** Events of one kind as they arrive. */
function record(socket: Socket, event: string): unknown[] {
  const seen: unknown[] = [];
  socket.on(event, (payload: unknown) => seen.push(payload));
  return seen;
}

async function channelMembers(name: string): Promise<unknown> {
  const reply = await fetch(`${controlServer?.url ?? ''}/__control/presence`);
  return at(await reply.json(), `liveChannels.${name}`);
}

let controlServer: RunningServer | null = null;

describe('live-video tokens', () => {
  it('gives the host a publisher token only in the start reply, and everyone else the audience token', async () => {
    const { channel, publisher } = await goLive();
    const tile = (await tiles()).find((t) => t.streamId === channel);
    expect(tile).toBeDefined();
    expect(tile?.hostToken).not.toBe(publisher);

    const joined = await server.call('POST', `${API}/live-stream/join`, {
      token: fan.token,
      json: { streamId: channel, userId: fan.userId },
    });
    expect(at(joined.body, 'data.hostToken')).toBe(tile?.hostToken);
    expect(at(joined.body, 'data.agoraConfig.viewerToken')).toBe(tile?.hostToken);
    expect(typeof at(joined.body, 'data.agoraConfig.uid')).toBe('string');

    const details = await server.call('GET', `${API}/live-stream/${encodeURIComponent(channel)}`);
    expect(at(details.body, 'data.hostToken')).toBe(tile?.hostToken);
    expect(JSON.stringify(details.body)).not.toContain(publisher);
  });

  it("shows no other viewer's token", async () => {
    const seeded = (await tiles()).find((t) => t.hls === null);
    const joined = await server.call('POST', `${API}/live-stream/join`, {
      token: fan.token,
      json: { streamId: seeded?.streamId, userId: fan.userId },
    });
    const viewers = listAt(joined.body, 'data.viewers') as {
      userId: string;
      viewerToken: unknown;
    }[];
    expect(viewers.length).toBeGreaterThan(1);
    for (const viewer of viewers)
      expect(viewer.viewerToken).toBe(viewer.userId === fan.userId ? seeded?.hostToken : null);
  });

  it("names the creator as a simulated room's id, so its gifts reach the creator", async () => {
    const simulated = (await tiles()).find((t) => t.hls !== null);
    expect(simulated?.id).toBe(simulated?.creator_id);
    const gift = await server.call('POST', `${API}/gifts/send`, {
      token: fan.token,
      json: { sender_id: fan.userId, receiver_id: simulated?.id, cost: 10, sender_type: 'User' },
    });
    expect(gift.status).toBe(200);
    expect(at(gift.body, 'status')).toBe(true);
  });
});

describe('the live-video stand-in channel', () => {
  it('lets in the host with its token and uid, and viewers with the audience token', async () => {
    const { channel, publisher } = await goLive(234567);
    const audience = (await tiles()).find((t) => t.streamId === channel)?.hostToken ?? '';
    const cases: [string, string, number, boolean][] = [
      ['publisher token, wrong uid', publisher, 111111, false],
      ['made-up token', 'nope', 234567, false],
      ['other channel', audience, 1, false],
      ['audience token, any uid', audience, 999001, true],
      ['publisher token and uid', publisher, 234567, true],
    ];
    for (const [name, token, uid, ok] of cases) {
      const socket = await member();
      const target = name === 'other channel' ? 'no_such_channel' : channel;
      expect((await join(socket, token, target, uid)).ok, name).toBe(ok);
    }
  });

  it('tells viewers who hosts, relays the video mute and the quit or the drop', async () => {
    const { channel, publisher } = await goLive(345678);
    const audience = (await tiles()).find((t) => t.streamId === channel)?.hostToken ?? '';
    const viewer = await member();
    const joinedEvents = record(viewer, 'userJoined');
    const video = record(viewer, 'remoteVideo');
    const offline = record(viewer, 'userOffline');
    await join(viewer, audience, channel, 500001);
    expect(joinedEvents).toEqual([]);

    const host = await member();
    const hostJoined = next(viewer, 'userJoined');
    expect(await join(host, publisher, channel, 345678)).toEqual({ ok: true, role: 'host' });
    expect(await hostJoined).toEqual({ uid: 345678 });

    const muted = next(viewer, 'remoteVideo');
    host.emit('muteVideo', { muted: true });
    expect(await muted).toEqual({ uid: 345678, reason: 'remoteMuted' });

    // A late joiner learns of the host already there, and of its video state, at once.
    const late = await member();
    const lateJoined = next(late, 'userJoined');
    const lateVideo = next(late, 'remoteVideo');
    await join(late, audience, channel, 500002);
    expect(await lateJoined).toEqual({ uid: 345678 });
    expect(await lateVideo).toEqual({ uid: 345678, reason: 'remoteMuted' });

    const dropped = next(viewer, 'userOffline');
    host.disconnect();
    expect(await dropped).toEqual({ uid: 345678, reason: 'dropped' });

    const again = await member();
    await join(again, publisher, channel, 345678);
    const quit = next(viewer, 'userOffline');
    again.emit('leave');
    expect(await quit).toEqual({ uid: 345678, reason: 'quit' });
    expect(offline).toHaveLength(2);
    expect(video.length).toBeGreaterThan(0);
  });

  it('ends the channel with the broadcast: the host quits and nobody joins again', async () => {
    const { channel, publisher } = await goLive(456789);
    const audience = (await tiles()).find((t) => t.streamId === channel)?.hostToken ?? '';
    const host = await member();
    await join(host, publisher, channel, 456789);
    const viewer = await member();
    await join(viewer, audience, channel, 500003);
    const quit = next(viewer, 'userOffline');
    await server.call('POST', `${API}/live-stream/end`, {
      token: creator.token,
      json: { creatorId: DEMO_CREATOR_ID },
    });
    expect(await quit).toEqual({ uid: 456789, reason: 'quit' });
    expect((await tiles()).some((t) => t.streamId === channel)).toBe(false);
    expect((await join(await member(), audience, channel, 500004)).ok).toBe(false);

    const refused = await server.call('POST', `${API}/live-stream/join`, {
      token: fan.token,
      json: { streamId: channel, userId: fan.userId },
    });
    expect(refused.status).toBe(404);
  });

  it('has a stand-in host in each seeded broadcast', async () => {
    const seeded = (await tiles()).find((t) => t.hls === null);
    const viewer = await member();
    const joined = next(viewer, 'userJoined');
    const video = next(viewer, 'remoteVideo');
    await join(viewer, seeded?.hostToken ?? '', seeded?.streamId ?? '', 600001);
    // Its host sends no media: the viewer is told to play the clip.
    expect(await joined).toEqual({ uid: seeded?.agoraUid, clip: true });
    expect(await video).toEqual({ uid: seeded?.agoraUid, reason: 'remoteUnmuted' });
  });
});

describe('signalling in the stand-in channel', () => {
  async function broadcast(uid: number) {
    const { channel, publisher } = await goLive(uid);
    const audience = (await tiles()).find((t) => t.streamId === channel)?.hostToken ?? '';
    return { channel, publisher, audience };
  }

  it('tells the host of its viewers, those already there too, as they come and go', async () => {
    const { channel, publisher, audience } = await broadcast(810001);
    const early = await member();
    await join(early, audience, channel, 810101);
    const host = await member();
    const joined = record(host, 'viewerJoined');
    const left = record(host, 'viewerLeft');
    await join(host, publisher, channel, 810001);
    const later = await member();
    const laterJoined = next(host, 'viewerJoined');
    await join(later, audience, channel, 810102);
    await laterJoined;
    expect(joined).toEqual([{ uid: 810101 }, { uid: 810102 }]);

    const quit = next(host, 'viewerLeft');
    early.emit('leave');
    await quit;
    const dropped = next(host, 'viewerLeft');
    later.disconnect();
    await dropped;
    expect(left).toEqual([{ uid: 810101 }, { uid: 810102 }]);
  });

  it('passes a signal on to the uid it names in the same channel, and only as the sender', async () => {
    const { channel, publisher, audience } = await broadcast(820001);
    const host = await member();
    await join(host, publisher, channel, 820001);
    const viewer = await member();
    await join(viewer, audience, channel, 820101);
    const other = await member();
    await join(other, audience, channel, 820102);
    // The same uid in another broadcast's channel.
    const seeded = (await tiles()).find((t) => t.hls === null && t.streamId !== channel);
    const outsider = await member();
    await join(outsider, seeded?.hostToken ?? '', seeded?.streamId ?? '', 820101);
    const atHost = record(host, 'signal');
    const atViewer = record(viewer, 'signal');
    const atOther = record(other, 'signal');
    const atOutsider = record(outsider, 'signal');

    const offer = { type: 'offer', sdp: 'v=0 offer' };
    const arrived = next(viewer, 'signal');
    host.emit('signal', { from: 820001, to: 820101, description: offer });
    expect(await arrived).toEqual({ from: 820001, to: 820101, description: offer });

    // Speaking as the host, or from outside the channel, passes nothing on.
    other.emit('signal', { from: 820001, to: 820101, description: offer });
    outsider.emit('signal', { from: 820101, to: 820001, candidate: { candidate: 'x' } });
    const candidate = { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0' };
    const answered = next(host, 'signal');
    viewer.emit('signal', { from: 820101, to: 820001, candidate });
    expect(await answered).toEqual({ from: 820101, to: 820001, candidate });
    // Events arrive in order, so a later one from the same sender shows the earlier one dropped.
    const last = next(viewer, 'signal');
    other.emit('signal', { from: 820102, to: 820101, candidate });
    await last;
    expect(atViewer).toHaveLength(2);
    expect(atViewer[1]).toEqual({ from: 820102, to: 820101, candidate });
    expect(atHost).toHaveLength(1);
    expect(atOther).toEqual([]);
    expect(atOutsider).toEqual([]);
  });
});

describe('channel presence and reset', () => {
  afterEach(async () => {
    await controlServer?.close();
    controlServer = null;
  });

  it('lists the members and forgets them on reset', async () => {
    controlServer = await createServer({
      host: '127.0.0.1',
      port: 0,
      faults: true,
      appDist: '/nonexistent',
    });
    const origin = controlServer.url;
    const seeded = (await tiles(origin)).find((t) => t.hls === null);
    const name = seeded?.streamId ?? '';
    const viewer = await member(origin);
    await join(viewer, seeded?.hostToken ?? '', name, 700001);
    expect(await channelMembers(name)).toEqual([
      { uid: seeded?.agoraUid, role: 'host' },
      { uid: 700001, role: 'audience' },
    ]);
    await fetch(`${origin}/__control/reset`, { method: 'POST' });
    expect(await channelMembers(name)).toBeUndefined();
  });
});
