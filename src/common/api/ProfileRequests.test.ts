import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
import { Pager } from '../../core/Pager';
import { overrideServices } from '../../platform/PlatformServices';
import { StandInPickerService } from '../../platform/picker/StandInPickerService';
import { ReplyServer } from '../../testing/ReplyServer';
import { ChangePasswordApi } from './ChangePasswordApi';
import { EditProfileApi, type EditProfileArgumentModel } from './EditProfileApi';
import { FetchAllFeedApi } from './FetchAllFeedApi';
import { FetchFollowingCreatorApi } from './FetchFollowingCreatorApi';
import { FetchLikedFeedApi } from './FetchLikedFeedApi';
import { FetchPrivateFeedApi } from './FetchPrivateFeedApi';

const server = new ReplyServer();
let picker: StandInPickerService;
let restore: () => void;

beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  picker = new StandInPickerService();
  restore = overrideServices({ picker });
});
afterEach(() => restore());

function edit(overrides: Partial<EditProfileArgumentModel> = {}): EditProfileArgumentModel {
  return {
    userId: 'u1',
    username: 'neo',
    name: 'Neo',
    email: 'neo@example.test',
    bio: '',
    profilePhotoPath: '',
    onlyPhoto: false,
    instagram: 'i',
    snapchat: 's',
    telegram: 't',
    tiktok: 'k',
    twitter: 'x',
    ...overrides,
  };
}

/** The multipart body's field names in order, and its file names. */
function parts(body: Buffer): { fields: string[]; files: string[] } {
  const text = body.toString('latin1');
  const fields = [...text.matchAll(/name="([^"]+)"\r\n\r\n/g)].map((m) => m[1] ?? '');
  const files = [...text.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map(
    (m) => `${m[1]}:${m[2]}`,
  );
  return { fields, files };
}

describe('the profile update', () => {
  const SAVED = {
    status: true,
    error: '',
    data: { _id: 'u1', credits: 12.5, loginType: 1, __v: 0 },
  };

  it.each([
    [
      'the nine fields in order, no file',
      {},
      [
        'username',
        'name',
        'email',
        'bio',
        'instagram',
        'snapchat',
        'telegram',
        'tiktok',
        'twitter',
      ],
      0,
    ],
    [
      'neither fields nor file for a blank photo',
      { onlyPhoto: true, profilePhotoPath: '   ' },
      [],
      0,
    ],
  ])('sends %s', async (_, overrides, fields, files) => {
    server.json('PUT', '/backend/api/profile/u1', SAVED);
    const reply = await EditProfileApi.callApi(edit({ ...overrides }));
    // A fractional balance in the saved user is still a saved profile.
    expect(reply?.status).toBe(true);
    expect(reply?.data?.credits).toBe(12.5);
    const sent = parts(server.seen[0]?.body ?? Buffer.alloc(0));
    expect(sent.fields).toEqual(fields);
    expect(sent.files).toHaveLength(files);
  });

  it('sends nothing for a picked photo that is gone', async () => {
    expect(
      await EditProfileApi.callApi(edit({ onlyPhoto: true, profilePhotoPath: 'picked:9/x.jpg' })),
    ).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it('counts only 200 as saved, and masks the reply’s identifiers in the log', async () => {
    server.json('PUT', '/backend/api/profile/u1', SAVED, 201);
    expect(await EditProfileApi.callApi(edit())).toBeNull();
    server.json('PUT', '/backend/api/profile/u1', {
      ...SAVED,
      data: { _id: 'u1', twitter_id: 'tw-secret', stripe_client: 'sc-secret' },
    });
    const lines: string[] = [];
    const sink = Log.setSink((line) => lines.push(line));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    try {
      expect((await EditProfileApi.callApi(edit()))?.status).toBe(true);
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    expect(lines.join('\n')).toContain('Edit Profile');
    expect(lines.join('\n')).not.toMatch(/tw-secret|sc-secret/);
  });
});

describe('the password change', () => {
  it.each([
    [400, { status: false, message: 'Old password is wrong' }, 'Old password is wrong'],
    [200, { status: true, message: 'Password changed' }, 'Password changed'],
  ])('reads a %i reply with its message', async (status, body, message) => {
    server.json('PUT', '/backend/api/auth/change-password/u1', body, status);
    const reply = await ChangePasswordApi.callApi({
      userId: 'u1',
      newPassword: 'n3w!',
      oldPassword: 'old!',
    });
    expect(reply?.message).toBe(message);
    expect(server.seen[0]?.body.toString()).toBe('newPassword=n3w%21&oldPassword=old%21');
  });

  it('gives nothing for a 500', async () => {
    server.json('PUT', '/backend/api/auth/change-password/u1', { status: false }, 500);
    expect(
      await ChangePasswordApi.callApi({ userId: 'u1', newPassword: 'a', oldPassword: 'b' }),
    ).toBeNull();
  });
});

describe('the paged profile lists', () => {
  it.each([
    ['all posts', () => FetchAllFeedApi, '/backend/api/feed/all-by-user/c%201', 'page=1&limit=20'],
    [
      'private posts',
      () => FetchPrivateFeedApi,
      '/backend/api/feed/private/c%201',
      'page=1&limit=20',
    ],
    ['liked posts', () => FetchLikedFeedApi, '/backend/api/feed/like/c%201', 'page=1&limit=20'],
    [
      'followed creators',
      () => FetchFollowingCreatorApi,
      '/backend/api/profile/followed',
      'user_id=c%201&page=1&limit=20',
    ],
  ])('%s: each list pages with its own counter', async (_, api, path, query) => {
    server.json('GET', path, { status: false, data: [{ _id: 'p1' }] });
    const mine = new Pager();
    const other = new Pager();
    const reply = await api().callApi('c 1', mine, mine.next());
    // A "false" status still delivers its items.
    expect(reply?.data?.map((item) => item.id)).toEqual(['p1']);
    expect(server.seen[0]?.url).toBe(`${path}?${query}`);
    await api().callApi('c 1', mine, mine.next());
    expect(server.seen[1]?.url).toContain('page=2');
    expect(other.page).toBe(0);
  });
});
