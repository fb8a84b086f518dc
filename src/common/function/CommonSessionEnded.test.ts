import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionToken } from '../../core/SessionToken';
import { Navigator } from '../../framework/Navigator';
import { Registry } from '../../framework/Registry';
import { SocketServices } from '../../socket/SocketServices';
import {
  eventually,
  resetApp,
  startBackend,
  toastTexts,
  type TestServer,
} from '../../testing/appHarness';
import { Database } from '../../utils/Database';
import { demoAccounts } from '../../../server/test/startTestServer.ts';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { CommonSessionEnded } from './CommonSessionEnded';
import { LoginGate } from './LoginGate';
import { ShellPort } from './ShellPort';

let server: TestServer;
let gate: { pending: (() => void) | null; dismissed: (() => void) | undefined };
let signedOutTabs: number;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetApp();
  CommonSessionEnded.install();
  gate = { pending: null, dismissed: undefined };
  signedOutTabs = 0;
  Registry.put(LoginGate, {
    openLogin: (pending, dismissed) => Object.assign(gate, { pending, dismissed }),
  });
  Registry.put(ShellPort, {
    route: '/shell',
    onChangeBottomBar: () => undefined,
    onSignedOut: () => void (signedOutTabs += 1),
  });
  const View = () => null;
  Navigator.setRoutes(
    ['/splash', '/shell', '/chat'].map((name) => ({ name, view: View, transitionMs: 0 })),
    { name: '/splash', view: View },
  );
  for (const name of ['/splash', '/shell', '/chat']) void Navigator.toNamed(name);
  SocketServices.pauseMs = 0;
});

/** Signs the fan in, its socket connected; gives the session's token. */
async function signInWithSocket(): Promise<string> {
  const session = await server.signIn(demoAccounts.demoFan);
  await SessionToken.set(session.token);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: { _id: session.userId, creator: false } }),
  );
  void SocketServices.onConnect();
  await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
  return session.token;
}

/** The fan's session ends on the backend, as by a sign-out on another device. */
async function sessionEndedElsewhere(): Promise<void> {
  const token = await signInWithSocket();
  await server.call('POST', '/backend/api/auth/logout', { token });
  await eventually(() => expect(gate.pending).not.toBeNull(), 8000);
}

describe('a session the backend ended', () => {
  it('asks to sign in over the open page, which stays; the same user signing in carries on', async () => {
    await sessionEndedElsewhere();
    expect(toastTexts()).toEqual(['Your session has ended. Please sign in again.']);
    expect(Navigator.currentRoute).toBe('/chat');
    expect(Database.isLogin).toBe(true);
    gate.pending?.();
    expect(Navigator.currentRoute).toBe('/chat');
    expect(signedOutTabs).toBe(0);
  });

  it('closing the sheet signs out', async () => {
    await sessionEndedElsewhere();
    gate.dismissed?.();
    await eventually(() => expect(Database.isLogin).toBe(false));
  });

  it('another user signing in starts afresh at the shell', async () => {
    await sessionEndedElsewhere();
    const creator = await server.signIn(demoAccounts.demoCreator);
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: { _id: creator.userId, creator: true } }),
    );
    gate.pending?.();
    await eventually(() => expect(Navigator.currentRoute).toBe('/shell'));
    expect(signedOutTabs).toBe(1);
  });

  it('a connection that fails for the network asks nothing', async () => {
    const spy = vi.fn();
    const release = SocketServices.whenSessionEnded(spy);
    await signInWithSocket();
    SocketServices.socket?.io.engine.close();
    await eventually(() => expect(SocketServices.socket?.connected).toBe(true), 8000);
    expect(spy).not.toHaveBeenCalled();
    expect(gate.pending).toBeNull();
    release();
  });
});
