import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyServer, type PreparedReply } from '../../testing/ReplyServer';
import { AppConfig } from '../../core/AppConfig';
import { SessionToken } from '../../core/SessionToken';
import { Database } from '../../utils/Database';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { eventually, resetApp, toastTexts } from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { Navigator } from '../../framework/Navigator';
import { Registry } from '../../framework/Registry';
import { CommonSignOut } from './CommonSignOut';
import { ShellPort } from './ShellPort';

const server = new ReplyServer();
const LOGOUT = '/backend/api/auth/logout';

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  CommonSignOut.install();
  await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: profileJson({ _id: 'u1' }) }));
});

const logoutCalls = () => server.seen.filter((r) => r.url === LOGOUT);

describe('sign-out tells the backend', () => {
  it.each<[string, PreparedReply]>([
    ['accepted', { status: 200, contentType: 'application/json', body: '{"status":true}' }],
    ['a backend without the route (404)', { status: 404, body: 'Not Found' }],
    ['a server error', { status: 500, body: '<html>' }],
  ])('sends the ended token, and the outcome changes nothing: %s', async (_what, reply) => {
    server.reply('POST', LOGOUT, reply);
    await SessionToken.set('old-token');
    await Database.onLogOut();
    await eventually(() => expect(logoutCalls()).toHaveLength(1));
    const [call] = logoutCalls();
    expect(call?.method).toBe('POST');
    expect(call?.headers.authorization).toBe('Bearer old-token');
    // Signed out all the same, and silently.
    await new Promise((r) => setTimeout(r, 50));
    expect(Database.isLogin).toBe(false);
    expect(SessionToken.value).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('does not wait for the reply, and no reply at all is fine', async () => {
    server.reply('POST', LOGOUT, { status: 200, body: '{}', delayMs: 1500 });
    await SessionToken.set('slow-token');
    const started = Date.now();
    await Database.onLogOut();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(Database.isLogin).toBe(false);
    await eventually(() => expect(logoutCalls()).toHaveLength(1));

    // Nothing listens there: the request fails without a reply.
    AppConfig.backendOrigin = 'http://127.0.0.1:9';
    await SessionToken.set('another-token');
    await Database.onLogOut();
    await new Promise((r) => setTimeout(r, 100));
    expect(toastTexts()).toEqual([]);
  });

  it('sends nothing when no session token was held', async () => {
    server.reply('POST', LOGOUT, { status: 200, body: '{}' });
    await Database.onLogOut();
    await new Promise((r) => setTimeout(r, 100));
    expect(logoutCalls()).toEqual([]);
  });
});

describe('sign-out leaves the shell on top', () => {
  const View = () => null;
  const SHELL = '/shell';
  let signedOut = 0;
  beforeEach(() => {
    signedOut = 0;
    server.reply('POST', LOGOUT, { status: 200, body: '{}' });
    const page = (name: string) => ({ name, view: View, transitionMs: 0 });
    Navigator.setRoutes(
      [
        {
          ...page(SHELL),
          binding: {
            dependencies: () => {
              Registry.put(ShellPort, {
                route: SHELL,
                onChangeBottomBar: () => undefined,
                onSignedOut: () => void (signedOut += 1),
              });
            },
          },
        },
        page('/settings'),
        page('/account_settings'),
      ],
      page('/splash'),
    );
  });

  const livePages = () => Navigator.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);

  it.each([
    ['from a page just above the shell (a sign-out in the settings)', ['/settings']],
    [
      'from a page further up (an account deleted in the account settings)',
      ['/settings', '/account_settings'],
    ],
  ])('%s', async (_way, above) => {
    void Navigator.toNamed('/splash');
    void Navigator.toNamed(SHELL);
    for (const name of above) void Navigator.toNamed(name);
    expect(Navigator.currentRoute).toBe(above[above.length - 1]);
    await Database.onLogOut();
    expect([signedOut, livePages()]).toEqual([1, ['/splash', SHELL]]);
  });
});
