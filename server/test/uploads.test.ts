import { readdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const jpeg = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], {
  type: 'application/octet-stream',
});

let server: TestServer;
let creator: Session;
beforeEach(async () => {
  server = await startTestServer();
  creator = await server.signIn(demoAccounts.demoCreator);
});
afterEach(() => server.close());

function postForm(fileName: string): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    user_id: DEMO_CREATOR_ID,
    username: 'democreator',
    caption: ' hi ',
    private: 'true',
    fake: 'false',
  })) {
    form.append(key, value);
  }
  form.append('media', jpeg, fileName);
  return form;
}

describe('uploads', () => {
  it('stores a post under a generated name, answers 201 and serves it', async () => {
    const reply = await server.call('POST', `${API}/feed`, {
      token: creator.token,
      multipart: postForm('../../evil.jpg'),
    });
    expect(reply.status).toBe(201);
    const media = String(at(reply.body, 'data.media'));
    expect(media).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect(at(reply.body, 'data.type')).toBe('private');
    expect(at(reply.body, 'data.caption')).toBe('hi');
    const file = await fetch(`${server.url}/backend/${media}`);
    expect(Buffer.from(await file.arrayBuffer())).toHaveLength(8);
  });

  it('answers 201 with one record per file for a bulk upload', async () => {
    const form = new FormData();
    const entry = {
      user_id: DEMO_CREATOR_ID,
      username: 'democreator',
      caption: 'set',
      private: 'false',
      fake: 'false',
    };
    form.append('feedsData', JSON.stringify([entry, entry]));
    form.append('media', jpeg, 'a.jpg');
    form.append('media', jpeg, 'b.webp');
    const reply = await server.call('POST', `${API}/feed/bulk`, {
      token: creator.token,
      multipart: form,
    });
    expect(reply.status).toBe(201);
    expect(listAt(reply.body, 'data')).toHaveLength(2);
  });

  it('answers 200 (never 201) for a story and lists it', async () => {
    const form = new FormData();
    form.append('photo', jpeg, 'story.jpg');
    const reply = await server.call('POST', `${API}/profile/add-story/${DEMO_CREATOR_ID}`, {
      token: creator.token,
      multipart: form,
    });
    expect(reply.status).toBe(200);
    const stories = await server.call(
      'GET',
      `${API}/profile/creator-story/${DEMO_CREATOR_ID}?page=1&limit=20`,
    );
    expect(JSON.stringify(stories.body)).toContain(String(at(reply.body, 'data.story')));
  });

  it.each([
    ['an unsupported file type', 'creator', 'script.sh', 400],
    ['a fan posting', 'fan', 'a.jpg', 403],
    ['a guest posting', 'guest', 'a.jpg', 401],
  ])('refuses %s and keeps no file', async (_name, who, fileName, status) => {
    const token =
      who === 'creator'
        ? creator.token
        : who === 'fan'
          ? (await server.signIn(demoAccounts.demoFan)).token
          : undefined;
    const form = postForm(fileName);
    if (who === 'fan') form.set('user_id', DEMO_FAN_ID);
    const reply = await server.call('POST', `${API}/feed`, {
      ...(token === undefined ? {} : { token }),
      multipart: form,
    });
    expect(reply.status).toBe(status);
    expect(readdirSync(server.context.settings.uploadsDir)).toEqual([]);
  });

  it.each([
    '/backend/uploads/..%2f..%2fpackage.json',
    '/backend/media/..%2f..%2fpackage.json',
    '/backend/uploads/../src/main.ts',
  ])('serves nothing outside the media folders: %s', async (route) => {
    const response = await fetch(`${server.url}${route}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.text()).not.toContain('"name"');
  });

  it('deletes only the own post', async () => {
    const fan = await server.signIn(demoAccounts.demoFan);
    const postId = '6a0200000000000000000001';
    expect(
      (await server.call('DELETE', `${API}/feed/${postId}`, { token: fan.token })).status,
    ).toBe(401);
    const reply = await server.call('DELETE', `${API}/feed/${postId}`, { token: creator.token });
    expect(at(reply.body, 'status')).toBe(true);
    expect(
      (await server.call('DELETE', `${API}/feed/${postId}`, { token: creator.token })).status,
    ).toBe(404);
  });
});
