// The local backend's replies read with the app's own records: a wrong type anywhere fails
// the whole read (or, in a list reply, drops that element with a log line, which fails here
// too), so this keeps the stand-in and the client in step.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchProfileModel } from '../common/model/FetchProfileModel';
import { FetchSettingModel } from '../common/model/FetchSettingModel';
import { FetchFeedModel } from '../common/model/FeedData';
import { FetchStoryModel } from '../common/model/FetchStoryModel';
import { UnreadNotificationModel } from '../common/model/UnreadNotificationModel';
import { LoginModel } from '../page/login_page/model/LoginModel';
import { FeedLikeDislikeModel } from '../common/model/FeedLikeDislikeModel';
import { FetchWalletHistoryModel } from '../page/wallet_page/model/FetchWalletHistoryModel';
import {
  FetchPayoutHistoryModel,
  FetchPayoutMethodModel,
} from '../page/wallet_page/model/PayoutModels';
import { FetchSubscriptionPriceModel } from '../page/wallet_page/model/SubscriptionPriceModels';
import { captureLog } from './captureLog';
import {
  startTestServer,
  demoAccounts,
  type TestServer,
} from '../../server/test/startTestServer.ts';

/**
 * Set once in beforeAll and shared by the tests below. It is still undefined while Vitest collects
 * them, so nothing may touch it outside a hook, a test or a row's `call`.
 */
let server: TestServer;
/**
 * Signed in anew before each test. Read `fan` and `creator` at call time: a copy taken during
 * collection would hold these empty strings.
 */
let fan = { token: '', userId: '' };
let creator = { token: '', userId: '' };
const API = '/backend/api';

beforeAll(async () => {
  server = await startTestServer();
});
// The result of `close()` is returned, so Vitest waits for it if it is a promise.
afterAll(() => server.close());
// Each test starts from the demo data as seeded: what one test writes never reaches another.
beforeEach(async () => {
  // The reset comes before the sign-ins, so both tokens are issued by the backend in the state the
  // test will use.
  server.reset();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});

/**
 * One request and the record that must be able to read its reply. `call` is a function, not a
 * started request, because the table is built before the server exists.
 */
interface Row {
  name: string;
  call: () => Promise<{ status: number; body: unknown }>;
  /**
   * `fromJson` is passed detached from its class and run as `row.read(...)`, so an ordinary static
   * method using `this` would get the row instead of its class.
   */
  read: (json: unknown) => { toJson(): Record<string, unknown> };
  status: number;
}

const rows = (): Row[] => [
  {
    name: 'settings',
    call: () => server.call('GET', `${API}/setting`),
    read: FetchSettingModel.fromJson,
    status: 200,
  },
  {
    name: 'sign-in',
    call: () =>
      server.call('POST', `${API}/auth/signin`, {
        json: { loginType: 1, ...demoAccounts.demoFan },
      }),
    read: LoginModel.fromJson,
    status: 200,
  },
  {
    name: 'a refused sign-in',
    // Refusals are rows too: the 401 body must go through the same LoginModel as a success.
    call: () =>
      server.call('POST', `${API}/auth/signin`, {
        json: { loginType: 1, email: demoAccounts.demoFan.email, password: 'x' },
      }),
    read: LoginModel.fromJson,
    status: 401,
  },
  {
    name: 'Google sign-in refused for a password account',
    // The email is the demo creator's, so the Google request meets an existing account and expects
    // 409.
    call: () =>
      server.call('POST', `${API}/auth/signin`, {
        json: {
          loginType: 2,
          google_id: 'g1',
          email: demoAccounts.demoCreator.email,
          id_token: 'standin-google-id-token',
        },
      }),
    read: LoginModel.fromJson,
    status: 409,
  },
  {
    name: "a fan's own profile",
    call: () => server.call('GET', `${API}/users/${fan.userId}`, { token: fan.token }),
    read: FetchProfileModel.fromJson,
    status: 200,
  },
  {
    name: "a creator's own profile",
    // Another path than the fan's row, `/profile/` instead of `/users/`, but the same record has
    // to read both.
    call: () => server.call('GET', `${API}/profile/${creator.userId}`, { token: creator.token }),
    read: FetchProfileModel.fromJson,
    status: 200,
  },
  {
    name: 'the feed for a guest',
    // A guest is an empty `viewer_id` with no token.
    call: () => server.call('GET', `${API}/feed/home?tab=top&viewer_id=&page=1&limit=20`),
    read: FetchFeedModel.fromJson,
    status: 200,
  },
  {
    name: 'the feed for a fan',
    call: () =>
      server.call('GET', `${API}/feed/home?tab=new&viewer_id=${fan.userId}&page=2&limit=20`, {
        token: fan.token,
      }),
    read: FetchFeedModel.fromJson,
    status: 200,
  },
  {
    name: 'story groups',
    call: () => server.call('GET', `${API}/profile/story?viewer_id=&page=1&limit=20`),
    read: FetchStoryModel.fromJson,
    status: 200,
  },
  {
    name: 'the unread count',
    // The fan's id travels as `creator_id`: here that parameter names whose notifications are
    // counted.
    call: () =>
      server.call('GET', `${API}/notification/unread-count?creator_id=${fan.userId}`, {
        token: fan.token,
      }),
    read: UnreadNotificationModel.fromJson,
    status: 200,
  },
  {
    name: 'the credit history, card and wallet-gateway entries mixed',
    call: () =>
      server.call('GET', `${API}/credits/history/${fan.userId}?page=1&limit=20`, {
        token: fan.token,
      }),
    read: FetchWalletHistoryModel.fromJson,
    status: 200,
  },
  {
    name: 'the payout methods',
    // No id in the path or query: the token alone tells the backend which creator is asking.
    call: () => server.call('GET', `${API}/payout-method/active`, { token: creator.token }),
    read: FetchPayoutMethodModel.fromJson,
    status: 200,
  },
  {
    name: 'the payout history',
    call: () =>
      server.call('GET', `${API}/payout/creator/${creator.userId}?page=1&limit=20`, {
        token: creator.token,
      }),
    read: FetchPayoutHistoryModel.fromJson,
    status: 200,
  },
  {
    name: "the creator's prices",
    call: () => server.call('GET', `${API}/plan/creator/${creator.userId}`),
    read: FetchSubscriptionPriceModel.fromJson,
    status: 200,
  },
];

describe('backend replies read with the app records', () => {
  // `rows()` runs here during collection, before beforeAll. `as const` keeps each pair a tuple, so
  // `row` stays typed as Row; `%s` prints the name.
  it.each(rows().map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const reply = await row.call();
    expect(reply.status).toBe(row.status);
    // Assigned inside the closure because `expect` needs a function to catch a throw. The read
    // must stay synchronous: captureLog puts the log back as soon as it returns.
    let lines: string[] = [];
    expect(() => (lines = captureLog(() => void row.read(reply.body)))).not.toThrow();
    // Comparing the filtered lines with an empty list makes a failure print the dropped elements'
    // own log lines.
    expect(lines.filter((line) => line.includes('Element Dropped'))).toEqual([]);
  });

  it('the credit history page holds both gateways, each entry read', async () => {
    const reply = await server.call('GET', `${API}/credits/history/${fan.userId}?page=1&limit=20`, {
      token: fan.token,
    });
    const page = FetchWalletHistoryModel.fromJson(reply.body);
    // The page asks for 20 entries, so a single dropped one would leave 19 and fail here.
    expect(page.data).toHaveLength(20);
    // Sets ignore order and repeats: both gateways must occur, and a third value, even undefined,
    // fails.
    expect(new Set(page.data?.map((e) => e.paymentGateway))).toEqual(
      new Set(['stripe', 'razorpay']),
    );
  });

  it('a like and its undo both read', async () => {
    const feed = FetchFeedModel.fromJson(
      (await server.call('GET', `${API}/feed/home?tab=top&viewer_id=&page=1&limit=20`)).body,
    );
    const postId = feed.data?.[0]?.id ?? '';
    // The same request is sent twice: the first pass likes the post, the second undoes it. Both
    // replies must read with `status` true.
    for (let i = 0; i < 2; i++) {
      const reply = await server.call('POST', `${API}/feed/like`, {
        token: fan.token,
        json: { feed_id: postId, user_id: fan.userId },
      });
      expect(FeedLikeDislikeModel.fromJson(reply.body).status).toBe(true);
    }
  });
});
