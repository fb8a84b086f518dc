import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { DEMO_FAN_MIN_LIKES } from '../src/data/seedDemoLikes.ts';
import { checkShape, type Shape } from './checkShape.ts';
import * as shapes from './recordShapes.ts';
import {
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const list = (shape: Shape): Shape => ({ list: shape });
const API = '/backend/api';

// Read-only routes share one instance; each row names who asks and the reply shape.
let server: TestServer;
let fan: Session;
let creator: Session;
beforeAll(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});
afterAll(() => server.close());

type Who = 'guest' | 'fan' | 'creator';
const rows: [string, Who, string, Shape, number?][] = [
  ['settings', 'guest', '/setting', { status: 'bool', data: shapes.setting }],
  [
    'own profile (creator)',
    'creator',
    `/profile/${DEMO_CREATOR_ID}`,
    { status: 'bool', data: shapes.profile },
  ],
  [
    'other profile',
    'fan',
    `/profile/${DEMO_CREATOR_ID}?viewer_id=${DEMO_FAN_ID}`,
    { status: 'bool', data: shapes.profile },
  ],
  ['fan own profile', 'fan', `/users/${DEMO_FAN_ID}`, { status: 'bool', data: shapes.profile }],
  [
    'discover',
    'guest',
    '/profile/random?page=1&limit=20&tab=top',
    {
      status: 'bool',
      total: 'number',
      pages: 'number',
      currentPage: 'number',
      tab: 'string',
      profiles: list(shapes.randomProfile),
    },
  ],
  ['search', 'guest', '/profile/search/mira', { status: 'bool', data: list(shapes.searchProfile) }],
  [
    'followed',
    'fan',
    `/profile/followed?user_id=${DEMO_FAN_ID}&page=1&limit=20`,
    { status: 'bool', data: list(shapes.summary) },
  ],
  [
    'subscribed',
    'fan',
    `/profile/subscribed?user_id=${DEMO_FAN_ID}&page=1&limit=20`,
    { status: 'bool', data: list(shapes.summary) },
  ],
  [
    'story strip',
    'guest',
    '/profile/story?viewer_id=&page=1&limit=20',
    { status: 'bool', data: list({ creator: shapes.summary, feeds: list(shapes.story) }) },
  ],
  [
    'creator stories',
    'guest',
    `/profile/creator-story/${DEMO_CREATOR_ID}?page=1&limit=20`,
    {
      status: 'bool',
      total: 'number',
      data: list({ creator: shapes.summary, feeds: list(shapes.story) }),
    },
  ],
  [
    'analytics',
    'creator',
    `/profile/analytics/${DEMO_CREATOR_ID}?page=1&limit=20`,
    { status: 'bool', data: shapes.analytics },
  ],
  [
    'home feed new',
    'fan',
    `/feed/home?tab=new&viewer_id=${DEMO_FAN_ID}&page=1&limit=20`,
    { status: 'bool', data: list(shapes.feed) },
    20,
  ],
  [
    'home feed trend',
    'guest',
    '/feed/home?tab=trend&viewer_id=&page=2&limit=20',
    { status: 'bool', data: list(shapes.feed) },
    20,
  ],
  [
    'liked',
    'fan',
    `/feed/like/${DEMO_FAN_ID}?page=1&limit=20`,
    { status: 'bool', data: list(shapes.feed) },
    Math.min(20, DEMO_FAN_MIN_LIKES),
  ],
  [
    'profile posts',
    'guest',
    `/feed/all-by-user/${DEMO_CREATOR_ID}?page=1&limit=20`,
    { status: 'bool', data: list(shapes.feed), pagination: shapes.pagination6 },
  ],
  [
    'chat history',
    'fan',
    `/message/get-messages/${DEMO_FAN_ID}/6a0100000000000000000002?page=1&limit=20`,
    {
      status: 'bool',
      data: list({ ...shapes.msg, type: 'string' }),
      pagination: shapes.pagination6,
    },
    20,
  ],
  [
    'fan conversations',
    'fan',
    `/message/conversation/${DEMO_FAN_ID}?page=1&limit=20`,
    { status: 'bool', data: list(shapes.conversationRow) },
  ],
  [
    'creator conversations',
    'creator',
    `/message/conversation-creator/${DEMO_CREATOR_ID}?page=1&limit=20`,
    { status: 'bool', data: list(shapes.conversationRow) },
  ],
  [
    'unread count',
    'creator',
    `/notification/unread-count?creator_id=${DEMO_CREATOR_ID}`,
    { status: 'bool', unreadCount: 'int' },
  ],
  [
    'notifications',
    'creator',
    `/notification/creator/${DEMO_CREATOR_ID}?page=1&limit=20`,
    {
      status: 'bool',
      data: list(shapes.notification),
      pagination: shapes.pagination6,
      unreadCount: 'int',
    },
    20,
  ],
  [
    'live list',
    'guest',
    '/live-stream/active?page=1&limit=20',
    {
      status: 'bool',
      total: 'int',
      pages: 'int',
      currentPage: 'int',
      liveStreams: list(shapes.liveTile),
    },
  ],
  ['gifts', 'guest', '/gifts/list', { status: 'bool', data: list(shapes.gift) }],
  ['plans', 'guest', '/plan', { status: 'bool', data: list(shapes.plan) }],
  [
    'creator prices',
    'guest',
    `/plan/creator/${DEMO_CREATOR_ID}`,
    { status: 'bool', data: list(shapes.priceRow) },
  ],
  [
    'payout methods',
    'guest',
    '/payout-method/active',
    { status: 'bool', data: list(shapes.payoutMethod) },
  ],
  [
    'payouts',
    'creator',
    `/payout/creator/${DEMO_CREATOR_ID}?page=1&limit=20`,
    { status: 'bool', total: 'number', data: list(shapes.payout) },
  ],
  [
    'report reasons',
    'guest',
    '/report-reason?page=0&limit=20',
    { status: 'bool', data: list(shapes.reportReason) },
  ],
];

describe('reply contract', () => {
  it.each(rows)('%s', async (_name, who, route, shape, expectedCount) => {
    const token = who === 'fan' ? fan.token : who === 'creator' ? creator.token : undefined;
    const reply = await server.call('GET', `${API}${route}`, token === undefined ? {} : { token });
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(checkShape(reply.body, shape)).toEqual([]);
    if (expectedCount !== undefined) expect(listAt(reply.body, 'data')).toHaveLength(expectedCount);
  });

  it('keeps the strict credit-history tree complete, for both gateways', async () => {
    const reply = await server.call(
      'GET',
      `${API}/credits/history/${DEMO_FAN_ID}?page=1&limit=20`,
      { token: fan.token },
    );
    const entries = listAt(reply.body, 'data') as { payment_gateway: string; details: object }[];
    const ofGateway = (gateway: string) => entries.filter((e) => e.payment_gateway === gateway);
    // Card entries carry the card gateway's payment intent; wallet entries that gateway's own
    // payment record, with none of an intent's keys.
    const cardPage = { ...(reply.body as object), data: ofGateway('stripe') };
    expect(checkShape(cardPage, shapes.walletHistory, { strict: true })).toEqual([]);
    const wallet = ofGateway('razorpay');
    expect(wallet.length).toBeGreaterThan(0);
    for (const entry of wallet) {
      expect(entry.details).toHaveProperty('entity', 'payment');
      expect(typeof (entry.details as { order_id?: unknown }).order_id).toBe('string');
      expect(entry.details).not.toHaveProperty('client_secret');
    }
  });

  it('the demo creator has two pages of posts, the older ones outside the feed’s first pages', async () => {
    const posts = async (path: string) =>
      listAt(
        (await server.call('GET', `${API}/${path}`, { token: creator.token })).body,
        'data',
      ).map((p) => (p as { _id: string })._id);
    const page = (n: number) => posts(`feed/all-by-user/${DEMO_CREATOR_ID}?page=${n}&limit=20`);
    const [page1, page2, page3] = await Promise.all([page(1), page(2), page(3)]);
    expect(page1).toHaveLength(20);
    expect(page2.length).toBeGreaterThanOrEqual(10);
    expect(page3).toEqual([]);
    const backlog = new Set(page2.slice(-5));
    for (const tab of ['top', 'trend', 'new']) {
      const home = await posts(`feed/home?tab=${tab}&viewer_id=&page=1&limit=20`);
      expect(home.filter((id) => backlog.has(id))).toEqual([]);
    }
  });

  it('pages as (n-1)*limit … n*limit-1 and is empty past the end', async () => {
    const page = (n: number) =>
      server.call('GET', `${API}/feed/home?tab=new&viewer_id=&page=${n}&limit=20`);
    const ids = async (n: number) =>
      listAt((await page(n)).body, 'data').map((p) => (p as { _id: string })._id);
    const total = server.context.data.posts.length;
    const pages = Math.ceil(total / 20);
    const [first, second, last, beyond] = await Promise.all([
      ids(1),
      ids(2),
      ids(pages),
      ids(pages + 1),
    ]);
    expect(new Set([...first, ...second]).size).toBe(40);
    expect(last).toHaveLength(total - (pages - 1) * 20);
    expect(beyond).toEqual([]);
  });

  it('marks a simulated live room with an absolute video address and a real one without', async () => {
    const reply = await server.call('GET', `${API}/live-stream/active?page=1&limit=20`);
    const tiles = listAt(reply.body, 'liveStreams') as { hls: string | null }[];
    expect(tiles.some((t) => t.hls === null)).toBe(true);
    const simulated = tiles.find((t) => t.hls !== null);
    expect(simulated?.hls).toBe(`${server.url}/backend/media/live/stream.m3u8`);
    const video = await fetch(simulated?.hls ?? '');
    expect(video.status).toBe(200);
  });

  it.each([
    ['unknown route', 'GET', '/backend/api/nothing-here', 404],
    ['bad paging', 'GET', '/backend/api/feed/home?tab=top&viewer_id=&page=x&limit=20', 400],
    ['bad tab', 'GET', '/backend/api/feed/home?tab=hot&viewer_id=&page=1&limit=20', 400],
    ['unknown user', 'GET', '/backend/api/profile/ffffffffffffffffffffffff', 404],
  ])('%s answers %s with {status:false, message}', async (_name, method, route, status) => {
    const reply = await server.call(method, route);
    expect(reply.status).toBe(status);
    expect(checkShape(reply.body, { status: 'bool', message: 'string' }, { strict: true })).toEqual(
      [],
    );
  });

  it('refuses a malformed JSON body with 400', async () => {
    const response = await fetch(`${server.url}${API}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"loginType": 1,',
    });
    expect(response.status).toBe(400);
  });

  const preflight = (origin: string): Promise<Response> =>
    fetch(`${server.url}${API}/feed/like`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'key,content-type,authorization',
      },
    });

  it.each(['http://localhost', 'https://localhost', 'capacitor://localhost'])(
    'answers CORS preflight for the client headers from the app at %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    },
  );

  it("allows the backend's own origin, and no other site", async () => {
    expect((await preflight(server.url)).headers.get('access-control-allow-origin')).toBe(
      server.url,
    );
    for (const origin of ['https://evil.example', 'http://localhost:8080', 'null']) {
      const asked = await preflight(origin);
      expect(asked.headers.get('access-control-allow-origin')).toBeNull();
      const read = await fetch(`${server.url}${API}/setting`, { headers: { origin } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('lets the allowed origins be set', async () => {
    const other = await startTestServer({ corsOrigins: ['https://app.example'] });
    try {
      const call = (origin: string) =>
        fetch(`${other.url}${API}/setting`, { headers: { origin } }).then((r) =>
          r.headers.get('access-control-allow-origin'),
        );
      expect(await call('https://app.example')).toBe('https://app.example');
      expect(await call('capacitor://localhost')).toBeNull();
    } finally {
      await other.close();
    }
  });
});
