/*
 * Runs story uploads against a started test backend, with the picker service replaced and the
 * navigator host rendered. Each test picks a path, passes it to `StoryUpload.onCreateStory` and
 * checks the result, the toast and that no overlay stays open. The signed-in tests also compare
 * the user's story count before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Pager } from '../../../core/Pager';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import { resetApp, startBackend, toastTexts, type TestServer } from '../../../testing/appHarness';
import { demoAccounts } from '../../../../server/test/startTestServer.ts';
import { FetchCreatorStoryApi } from '../api/FetchCreatorStoryApi';
import { StoryUpload } from './StoryUpload';

let backend: TestServer;
let picker: StandInPickerService;
let restore: () => void;

beforeAll(async () => {
  // One backend serves all the tests, so they compare story counts with one taken beforehand, not
  // with a fixed number.
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await resetApp();
  picker = new StandInPickerService();
  restore = overrideServices({ picker });
  // The progress overlay is looked up in the DOM, which needs a rendered host.
  render(<NavigatorHost />);
});
afterEach(() => {
  restore();
  act(() => Navigator.reset());
});

/**
 * Stores the session token and a minimal profile that carries little more than the user id. The
 * last test skips this step and so has no signed-in creator.
 */
async function signIn(account: typeof demoAccounts.demoFan): Promise<string> {
  const session = await backend.signIn(account);
  await SessionToken.set(session.token);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: { _id: session.userId } }),
  );
  return session.userId;
}

async function pickedPath(): Promise<string> {
  const picked = await picker.pickImage('gallery', { quality: 85, maxWidth: 9, maxHeight: 9 });
  return picked?.path ?? '';
}

async function storyCount(userId: string): Promise<number> {
  const pager = new Pager();
  // Sums the stories over the groups of one fetched page; a reply without data counts as zero.
  const reply = await FetchCreatorStoryApi.callApi({ creatorId: userId }, pager, pager.next());
  return (reply?.data ?? []).reduce((n, g) => n + (g.feeds?.length ?? 0), 0);
}

describe('uploading a story', () => {
  it('shows its progress, stores the story once for a double tap and says so', async () => {
    const userId = await signIn(demoAccounts.demoCreator);
    const before = await storyCount(userId);
    const path = await pickedPath();
    let both: Promise<boolean[]> = Promise.resolve([]);
    act(() => {
      // Both calls start in the same synchronous step, so the second arrives while the first is
      // still pending. They are awaited only later, which leaves a moment to see the progress
      // overlay.
      both = Promise.all([StoryUpload.onCreateStory(path), StoryUpload.onCreateStory(path)]);
    });
    expect(screen.getByTestId('story.upload.progress')).toBeInTheDocument();
    let results: boolean[] = [];
    await act(async () => {
      results = await both;
    });
    // The first call stores the story and the second is turned away, so the count below rises by
    // one, not two.
    expect(results).toEqual([true, false]);
    expect(Navigator.overlays).toHaveLength(0);
    expect(toastTexts()).toEqual(['Story uploaded']);
    expect(await storyCount(userId)).toBe(before + 1);
  });

  it('a refused upload says so, closes its overlay and adds nothing', async () => {
    const userId = await signIn(demoAccounts.demoFan);
    const before = await storyCount(userId);
    // Starts as true, so the false expected below can only come from the upload's own answer.
    let stored = true;
    await act(async () => {
      stored = await StoryUpload.onCreateStory(await pickedPath());
    });
    expect(stored).toBe(false);
    expect(Navigator.overlays).toHaveLength(0);
    expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]);
    expect(await storyCount(userId)).toBe(before);
    // The uploading flag has to be cleared after a refusal as well as the overlay.
    expect(StoryUpload.isUploading).toBe(false);
  });

  it('sends nothing without a signed-in creator, and says so', async () => {
    let stored = true;
    await act(async () => {
      stored = await StoryUpload.onCreateStory(await pickedPath());
    });
    expect(stored).toBe(false);
    expect(Navigator.overlays).toHaveLength(0);
    expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]);
  });
});
