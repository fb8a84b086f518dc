import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { moreCreatorFixtures } from '../src/data/seedMoreCreators.ts';
import { listAt, startTestServer, type TestServer } from './startTestServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts from the demo data as seeded: what one test writes never reaches another.
beforeEach(() => server.reset());

const API = '/backend/api';

async function usernamesFound(segment: string): Promise<string[]> {
  const reply = await server.call('GET', `${API}/profile/search/${segment}`);
  expect(reply.status).toBe(200);
  return listAt(reply.body, 'data').map((u) => (u as { username: string }).username);
}

describe('profile search', () => {
  it.each([
    ['a name in other case', 'MIRA cAsTeLl'],
    ['part of a name', 'ira cas'],
    ['a user name in other case', 'MIRACASTELL'],
  ])('matches %s', async (_what, text) => {
    expect(await usernamesFound(encodeURIComponent(text))).toEqual(['miracastell']);
  });

  it('takes a text holding "/" and "?" as one decoded segment', async () => {
    const template = server.context.data.users.find((u) => u.username === 'miracastell');
    if (template === undefined) throw new Error('seed creator missing');
    server.context.data.users.push({
      ...template,
      _id: 'ffff00000000000000000001',
      name: 'Rock/Roll? Duo',
      username: 'rockrollduo',
    });
    // Encoded, "/" and "?" do not split the path nor start a query.
    expect(await usernamesFound('k%2FRoll%3F%20d')).toEqual(['rockrollduo']);
    expect(await usernamesFound('%3F')).toEqual(['rockrollduo']);
  });
});

describe('the discover orderings', () => {
  it.each(['top', 'trend', 'new'])('"%s" has a second page of other creators', async (tab) => {
    const page = async (n: number) => {
      const reply = await server.call('GET', `${API}/profile/random?page=${n}&limit=20&tab=${tab}`);
      return listAt(reply.body, 'profiles').map((p) => (p as { _id: string })._id);
    };
    const [first, second] = await Promise.all([page(1), page(2)]);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
  });

  it("keeps the added creators' posts off the feed's first pages", async () => {
    const added = new Set(
      server.context.data.users
        .filter((u) => moreCreatorFixtures.some(([, username]) => username === u.username))
        .map((u) => u._id),
    );
    expect(added.size).toBe(moreCreatorFixtures.length);
    for (const tab of ['top', 'trend', 'new']) {
      const reply = await server.call('GET', `${API}/feed/home?tab=${tab}&page=1&limit=60`);
      const authors = listAt(reply.body, 'data').map(
        (p) => (p as { creator: { _id: string } }).creator._id,
      );
      expect(authors.filter((id) => added.has(id))).toEqual([]);
    }
  });
});
