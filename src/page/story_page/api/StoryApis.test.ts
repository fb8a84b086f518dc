import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Pager } from '../../../core/Pager';
import { SessionToken } from '../../../core/SessionToken';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import { ReplyServer } from '../../../testing/ReplyServer';
import { resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { demoAccounts } from '../../../../server/test/startTestServer.ts';
import { CreateStoryApi } from './CreateStoryApi';
import { DeleteStoryApi } from './DeleteStoryApi';
import { FetchCreatorStoryApi } from './FetchCreatorStoryApi';

let backend: TestServer;
let picker: StandInPickerService;
let restorePicker: () => void;
let creatorId: string;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  AppConfig.backendOrigin = backend.url;
  await resetApp();
  const session = await backend.signIn(demoAccounts.demoCreator);
  creatorId = session.userId;
  await SessionToken.set(session.token);
  picker = new StandInPickerService();
  restorePicker = overrideServices({ picker });
});
afterEach(() => restorePicker());

async function pickPhoto(name = 'sunset.jpg'): Promise<string> {
  picker.setNext({ kind: 'files', files: [StandInPickerService.photo(name)] });
  const picked = await picker.pickImage('gallery', {
    quality: 85,
    maxWidth: 1024,
    maxHeight: 1024,
  });
  if (!picked) throw new Error('nothing picked');
  return picked.path;
}

async function ownStoryIds(): Promise<string[]> {
  const pager = new Pager();
  const reply = await FetchCreatorStoryApi.callApi({ creatorId }, pager, pager.next());
  return (reply?.data ?? []).flatMap((g) => (g.feeds ?? []).map((s) => s.id ?? ''));
}

describe('creator story requests against the local backend', () => {
  it('uploads a picked photo as a new story, reporting progress, and deletes it again', async () => {
    const before = await ownStoryIds();
    const progress: number[] = [];
    const reply = await CreateStoryApi.callApi(
      { userId: creatorId, path: await pickPhoto() },
      { onUploadProgress: (f) => progress.push(f) },
    );
    expect(reply?.status).toBe(true);
    const storyId = reply?.data?.id ?? '';
    expect(reply?.data?.userId).toBe(creatorId);
    expect(progress.at(-1)).toBe(1);
    expect(await ownStoryIds()).toEqual([...before, storyId]);

    const deleted = await DeleteStoryApi.callApi(creatorId, storyId);
    expect(deleted?.status).toBe(true);
    expect(deleted?.data?.storyId).toBe(storyId);
    expect(await ownStoryIds()).toEqual(before);
    // Gone already: the 404 is a failure, not a parsed reply.
    expect(await DeleteStoryApi.callApi(creatorId, storyId)).toBeNull();
  });

  // The backend takes exactly one file part, and only under "photo"; it refuses a form without one.
  it('a blank path sends the form without a file part, which the backend refuses', async () => {
    const before = await ownStoryIds();
    expect(await CreateStoryApi.callApi({ userId: creatorId, path: '  ' })).toBeNull();
    expect(await ownStoryIds()).toEqual(before);
  });

  it('pages with the list’s own counter: page 1 first, an empty page steps back', async () => {
    const pager = new Pager();
    const other = new Pager();
    const first = pager.next();
    const page1 = await FetchCreatorStoryApi.callApi({ creatorId }, pager, first);
    expect(first.page).toBe(1);
    expect(page1?.currentPage).toBe(1);
    expect(page1?.data?.length).toBe(1);

    const second = pager.next();
    const page2 = await FetchCreatorStoryApi.callApi({ creatorId }, pager, second);
    expect(page2?.data).toEqual([]);
    pager.stepBack(second);
    expect(pager.page).toBe(1);
    // Another profile page's list is not moved by this one.
    expect(other.page).toBe(0);
  });
});

describe('what the story requests send', () => {
  const server = new ReplyServer();
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    AppConfig.backendOrigin = server.origin;
    server.seen.length = 0;
  });

  it('sends nothing for a blank id, or for a picked file that is gone', async () => {
    const pager = new Pager();
    expect(await CreateStoryApi.callApi({ userId: ' ', path: await pickPhoto() })).toBeNull();
    expect(await CreateStoryApi.callApi({ userId: 'u1', path: 'picked:9/none.jpg' })).toBeNull();
    expect(await FetchCreatorStoryApi.callApi({ creatorId: '' }, pager, pager.next())).toBeNull();
    expect(await DeleteStoryApi.callApi(' ', 's1')).toBeNull();
    expect(await DeleteStoryApi.callApi('c1', '\t')).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it('a deletion names the story in the path and the creator in the query, both encoded', async () => {
    server.json('DELETE', '/backend/api/profile/delete-story/s%201', { status: false });
    const reply = await DeleteStoryApi.callApi('c&1', 's 1');
    expect(reply?.status).toBe(false);
    expect(server.seen[0]?.url).toBe('/backend/api/profile/delete-story/s%201?creator_id=c%261');
  });
});
