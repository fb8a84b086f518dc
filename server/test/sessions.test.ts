import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { sessionKey } from '../src/data/sessionTokens.ts';
import { closeSockets, next, openSocket, socketTo } from './socketClient.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type Reply,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const DAY = 86_400_000;
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  vi.restoreAllMocks();
  closeSockets();
  await server.close();
});

const ownProfile = (session: Session): Promise<number> =>
  server
    .call('GET', `${API}/users/${session.userId}`, { token: session.token })
    .then((r) => r.status);

describe('sessions', () => {
  it('ends a session at sign-out: the token then gets 401, other sessions stay', async () => {
    const phone = await server.signIn(demoAccounts.demoFan);
    const laptop = await server.signIn(demoAccounts.demoFan);
    const reply = await server.call('POST', `${API}/auth/logout`, { token: phone.token });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: true });
    expect(await ownProfile(phone)).toBe(401);
    expect(await ownProfile(laptop)).toBe(200);
  });

  it.each([
    ['an unknown token', { token: 'f'.repeat(64) }],
    ['no token', {}],
  ])('answers sign-out with %s as success', async (_name, options) => {
    const reply = await server.call('POST', `${API}/auth/logout`, options);
    expect(reply.status).toBe(200);
    expect(at(reply.body, 'status')).toBe(true);
  });

  it('no longer takes a token once its days are over', async () => {
    const short = await startTestServer({ sessionDays: 2 });
    try {
      const reply = await short.call('POST', `${API}/auth/signin`, {
        json: { loginType: 1, ...demoAccounts.demoFan },
      });
      const token = String(at(reply.body, 'token'));
      const profile = () =>
        short.call('GET', `${API}/users/${DEMO_FAN_ID}`, { token }).then((r) => r.status);
      const start = Date.now();
      vi.spyOn(Date, 'now').mockReturnValue(start + 2 * DAY - 60_000);
      expect(await profile()).toBe(200);
      vi.spyOn(Date, 'now').mockReturnValue(start + 2 * DAY + 60_000);
      expect(await profile()).toBe(401);
    } finally {
      vi.restoreAllMocks();
      await short.close();
    }
  });

  it('lasts 30 days unless set otherwise', async () => {
    const session = await server.signIn(demoAccounts.demoFan);
    const start = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(start + 29 * DAY);
    expect(await ownProfile(session)).toBe(200);
    vi.spyOn(Date, 'now').mockReturnValue(start + 31 * DAY);
    expect(await ownProfile(session)).toBe(401);
  });

  it("signs the user's other devices out at a password change, not this one", async () => {
    const here = await server.signIn(demoAccounts.demoFan);
    const elsewhere = await server.signIn(demoAccounts.demoFan);
    const other = await server.signIn(demoAccounts.demoCreator);
    const reply = await server.call('PUT', `${API}/auth/change-password/${DEMO_FAN_ID}`, {
      token: here.token,
      form: { oldPassword: demoAccounts.demoFan.password, newPassword: 'Changed#2026' },
    });
    expect(at(reply.body, 'status')).toBe(true);
    expect(await ownProfile(here)).toBe(200);
    expect(await ownProfile(elsewhere)).toBe(401);
    expect(await ownProfile(other)).toBe(200);
  });
});

describe('sessions on the socket', () => {
  const handshakeError = (token: string) =>
    new Promise<Error & { data?: unknown }>((resolve, reject) => {
      const socket = socketTo(server.url, token);
      socket.once('connect', () => reject(new Error('connected')));
      socket.once('connect_error', resolve);
    });

  it.each<[string, (session: Session) => Promise<string>]>([
    ['an unknown token', async () => 'f'.repeat(64)],
    [
      'a signed-out token',
      async (session) => {
        await server.call('POST', `${API}/auth/logout`, { token: session.token });
        return session.token;
      },
    ],
    [
      'an expired token',
      async (session) => {
        const record = server.context.data.sessions.get(sessionKey(session.token));
        if (record !== undefined) record.expiresAt = Date.now() - 1;
        return session.token;
      },
    ],
  ])('refuses the handshake with %s, saying the session ended', async (_name, spoil) => {
    const token = await spoil(await server.signIn(demoAccounts.demoFan));
    const error = await handshakeError(token);
    expect([error.message, error.data]).toEqual(['Session ended', { code: 'sessionEnded' }]);
  });

  it('takes an empty token as a guest', async () => {
    const guest = await openSocket(server.url, '');
    expect(server.context.presence.sockets.get(guest.id ?? '')).toBeNull();
  });

  // [action, the sessions whose sockets it closes] over the fan's "here" and "elsewhere"
  // sessions and the creator's.
  type Sessions = { here: Session; elsewhere: Session; creator: Session };
  it.each<[string, (s: Sessions) => Promise<Reply>, (keyof Sessions)[]]>([
    [
      'a sign-out closes that session’s sockets',
      (s) => server.call('POST', `${API}/auth/logout`, { token: s.here.token }),
      ['here'],
    ],
    [
      'a password change closes the other sessions’ sockets',
      (s) =>
        server.call('PUT', `${API}/auth/change-password/${DEMO_FAN_ID}`, {
          token: s.here.token,
          form: { oldPassword: demoAccounts.demoFan.password, newPassword: 'Changed#2026' },
        }),
      ['elsewhere'],
    ],
    [
      'deleting the account closes all its sockets',
      (s) => server.call('DELETE', `${API}/auth/delete/${DEMO_FAN_ID}`, { token: s.here.token }),
      ['here', 'elsewhere'],
    ],
  ])('%s', async (_name, act, closed) => {
    const sessions: Sessions = {
      here: await server.signIn(demoAccounts.demoFan),
      elsewhere: await server.signIn(demoAccounts.demoFan),
      creator: await server.signIn(demoAccounts.demoCreator),
    };
    const names = Object.keys(sessions) as (keyof Sessions)[];
    const sockets = new Map<keyof Sessions, Socket>();
    for (const name of names) sockets.set(name, await openSocket(server.url, sessions[name].token));
    // Taken now: a socket forgets its id once it is closed.
    const ids = new Map(names.map((name) => [name, sockets.get(name)?.id ?? '']));
    const ends = closed.map((name) => {
      const socket = sockets.get(name);
      return socket === undefined ? Promise.reject(new Error(name)) : next(socket, 'disconnect');
    });
    expect((await act(sessions)).status).toBe(200);
    expect(await Promise.all(ends)).toEqual(closed.map(() => 'io server disconnect'));
    const stillOpen = names.filter((name) =>
      server.context.presence.sockets.has(ids.get(name) ?? ''),
    );
    expect(stillOpen).toEqual(names.filter((name) => !closed.includes(name)));
  });
});

describe('failed sign-ins', () => {
  const signIn = (email: string, password: string, on = server) =>
    on.call('POST', `${API}/auth/signin`, { json: { loginType: 1, email, password } });
  const fan = demoAccounts.demoFan;

  it('holds an account off after five failures, counting only failures, per account', async () => {
    for (let i = 0; i < 8; i++) expect((await signIn(fan.email, fan.password)).status).toBe(200);
    for (let i = 0; i < 5; i++) expect((await signIn(fan.email, 'wrong')).status).toBe(401);
    // Another spelling of the same address is the same account.
    const held = await signIn(fan.email.toUpperCase(), fan.password);
    expect(held.status).toBe(429);
    expect(at(held.body, 'status')).toBe(false);
    expect(typeof at(held.body, 'message')).toBe('string');
    expect(at(held.body, 'token')).toBeUndefined();
    const creator = demoAccounts.demoCreator;
    expect((await signIn(creator.email, creator.password)).status).toBe(200);
  });

  it('forgets the counts at a reset of the demo data', async () => {
    const faulty = await startTestServer({ faults: true });
    try {
      for (let i = 0; i < 6; i++) await signIn(fan.email, 'wrong', faulty);
      expect((await signIn(fan.email, fan.password, faulty)).status).toBe(429);
      await faulty.call('POST', '/__control/reset');
      expect((await signIn(fan.email, fan.password, faulty)).status).toBe(200);
    } finally {
      await faulty.close();
    }
  });
});
