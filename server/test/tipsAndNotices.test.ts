import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  listAt,
  resetTestServers,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
let server: TestServer;
let fan: Session;
let creator: Session;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetTestServers();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});

const tip = (cost: number) =>
  server.call('POST', `${API}/gifts/send`, {
    token: fan.token,
    json: { sender_id: DEMO_FAN_ID, receiver_id: DEMO_CREATOR_ID, cost, sender_type: 'User' },
  });

const tipFigures = async () => {
  const reply = await server.call(
    'GET',
    `${API}/profile/analytics/${DEMO_CREATOR_ID}?page=1&limit=20`,
    { token: creator.token },
  );
  return {
    total: at(reply.body, 'data.analytics.totalGiftsReceived'),
    lastWeek: at(reply.body, 'data.analytics.giftsLast7Days'),
  };
};

describe('a tip', () => {
  it('is answered "Tip sent"', async () => {
    const reply = await tip(10);
    expect([reply.status, at(reply.body, 'status'), at(reply.body, 'message')]).toEqual([
      200,
      true,
      'Tip sent',
    ]);
  });

  it('adds one to the creator’s tip counts, whatever its credits', async () => {
    const seeded = server.context.data.gifts.filter((g) => g.receiver_id === DEMO_CREATOR_ID);
    const before = await tipFigures();
    // Counts, not credits: the seeded tips are worth more than one credit each.
    expect(before.total).toBe(seeded.length);
    expect(seeded.some((g) => g.cost > 1)).toBe(true);
    await tip(25);
    await tip(40);
    expect(await tipFigures()).toEqual({
      total: seeded.length + 2,
      lastWeek: Number(before.lastWeek) + 2,
    });
  });
});

describe('notification texts', () => {
  // The app writes the sender's name before the text.
  const startingWithSender = (rows: unknown[]) =>
    rows
      .map((row) => ({ name: String(at(row, 'user_id.name')), text: String(at(row, 'message')) }))
      .filter(({ name, text }) => name !== '' && text.startsWith(name));

  const noticesOf = async (session: Session, userId: string) =>
    listAt(
      (
        await server.call('GET', `${API}/notification/creator/${userId}?page=1&limit=100`, {
          token: session.token,
        })
      ).body,
      'data',
    );

  it('never begin with the sender’s name: seeded, after a tip, a follow and an unfollow', async () => {
    const seededForFan = await noticesOf(fan, DEMO_FAN_ID);
    expect(seededForFan.length).toBeGreaterThan(0);
    expect(startingWithSender(seededForFan)).toEqual([]);

    const seeded = (await noticesOf(creator, DEMO_CREATOR_ID)).length;
    await tip(10);
    for (let i = 0; i < 2; i++)
      await server.call('POST', `${API}/profile/follow`, {
        token: fan.token,
        json: { follower_id: DEMO_FAN_ID, following_id: DEMO_CREATOR_ID },
      });
    const rows = await noticesOf(creator, DEMO_CREATOR_ID);
    expect(rows.length).toBe(seeded + 3);
    expect(startingWithSender(rows)).toEqual([]);
    expect(rows.map((row) => at(row, 'message'))).toContain('sent you a gift of 10 credits');
  });
});
