import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { FetchStoryModel, StoryCreator, StoryData } from '../../../common/model/FetchStoryModel';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { demoAccounts } from '../../../../server/test/startTestServer.ts';
import { CreateStoryApi } from '../api/CreateStoryApi';
import { FetchCreatorStoryApi } from '../api/FetchCreatorStoryApi';
import { Pager } from '../../../core/Pager';
import { preloadStoryViewers, StoryBinding } from '../binding/StoryBinding';
import { StoryController } from './StoryController';

let backend: TestServer;
let controller: StoryController;

beforeAll(async () => {
  backend = await startBackend();
  // The viewers' code comes on first use; have it here, so a story opens in the same tick.
  expect(await preloadStoryViewers()).toBe(true);
});
afterAll(() => backend.close());
beforeEach(async () => {
  await resetApp();
  StoryBinding.dependencies();
  controller = Registry.find(StoryController);
  render(<NavigatorHost />);
  act(() => {
    void Navigator.push('Home', () => <div data-testid="home" />);
    void Navigator.push('Profile', () => <div data-testid="profile" />);
  });
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  vi.useRealTimers();
});

const pageNames = () => Navigator.pages.map((p) => p.name);
const shownStory = () => screen.getByTestId('story.viewer').getAttribute('data-story-id');

function story(id: string, media = `media/${id}.jpg`): FetchStoryModel.Stories {
  return new FetchStoryModel.Stories({ id, media, createdAt: '2026-03-05T21:05:00.000Z' });
}

function groupOf(name: string, ...stories: FetchStoryModel.Stories[]): StoryData {
  return new StoryData({ creator: new StoryCreator({ id: `c-${name}`, name }), feeds: stories });
}

function openOther(list: StoryData[], index: number): void {
  act(() => {
    controller.onStoreOtherItem(list);
    controller.onClickOtherStoryCircle(index);
  });
}

async function closed(): Promise<void> {
  await act(() => eventually(() => expect(pageNames()).toEqual(['Home', 'Profile'])));
}

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the story viewer', () => {
  it('opens at the tapped group and steps through stories and groups', () => {
    openOther(
      [
        groupOf('Ann', story('a1')),
        groupOf('Bea', story('b1'), story('b2')),
        groupOf('Cy', story('c1')),
      ],
      1,
    );
    expect(shownStory()).toBe('b1');
    expect(screen.getAllByTestId('story.name').map((n) => n.textContent)).toContain('Bea');
    fireEvent.click(screen.getByTestId('story.next'));
    expect(shownStory()).toBe('b2');
    fireEvent.click(screen.getByTestId('story.next'));
    expect([shownStory(), controller.currentIndex]).toEqual(['c1', 2]);
    fireEvent.click(screen.getByTestId('story.previous'));
    expect([shownStory(), controller.currentIndex]).toEqual(['b1', 1]);
  });

  it.each([
    ['a long swipe left goes to the next group', 0, 1],
    ['a short swipe stays', 900, 0],
    ['a swipe right before the first group stays', 1300, 0],
  ])('%s', (_what, endX, group) => {
    openOther([groupOf('Ann', story('a1')), groupOf('Bea', story('b1'))], 0);
    const viewer = screen.getByTestId('story.viewer');
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 1000, clientY: 300 });
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: (1000 + endX) / 2, clientY: 300 });
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: endX, clientY: 300 });
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: endX, clientY: 300 });
    // The click that ends a swipe is not a tap on the story.
    fireEvent.click(screen.getByTestId('story.next'));
    expect(controller.currentIndex).toBe(group);
    expect(Navigator.currentRoute).toBe('OtherStoryView');
  });

  it('a second tap on a story circle does not stack another viewer', () => {
    openOther([groupOf('Ann', story('a1'))], 0);
    act(() => controller.onClickOtherStoryCircle(0));
    expect(pageNames()).toEqual(['Home', 'Profile', 'OtherStoryView']);
  });

  it('a long vertical drag closes the viewer once and leaves the pages beneath', async () => {
    openOther([groupOf('Ann', story('a1'))], 0);
    const viewer = screen.getByTestId('story.viewer');
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 100 });
    for (const y of [115, 140, 180, 260, 400]) {
      fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 100, clientY: y });
    }
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 100, clientY: 400 });
    // The end of the last story arrives too, while the page is on its way out.
    act(() => controller.onNext());
    await closed();
    await pause(350);
    expect(pageNames()).toEqual(['Home', 'Profile']);
  });

  it.each([
    ['exactly 20 px', 120, true],
    ['21 px up', 79, false],
  ])('a vertical drag of %s: the viewer stays open = %s', (_what, y, stays) => {
    openOther([groupOf('Ann', story('a1'))], 0);
    const viewer = screen.getByTestId('story.viewer');
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 100, clientY: y });
    expect(Navigator.currentRoute === 'OtherStoryView').toBe(stays);
  });

  it('releases its clock, its listeners and its video player when it closes', async () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    openOther([groupOf('Ann', story('v1', 'media/v1.mp4'))], 0);
    const video = screen.getByTestId<HTMLVideoElement>('story.video');
    expect(video.getAttribute('src')).toMatch(/\/backend\/media\/v1\.mp4$/);
    const listener = added.mock.calls.find(([type]) => type === 'visibilitychange')?.[1];
    fireEvent.click(screen.getByTestId('story.close'));
    await closed();
    expect(
      removed.mock.calls.some(([type, l]) => type === 'visibilitychange' && l === listener),
    ).toBe(true);
    expect(video.hasAttribute('src')).toBe(false);
    // No tick of the player's clock runs any more.
    const ticks = vi.fn();
    controller.subscribeRegion('onStoryProgress', ticks);
    await pause(350);
    expect(ticks).not.toHaveBeenCalled();
  });
});

describe('deleting an own story', () => {
  let creatorId: string;
  let own: FetchStoryModel.Stories[];

  beforeEach(async () => {
    const session = await backend.signIn(demoAccounts.demoCreator);
    creatorId = session.userId;
    await SessionToken.set(session.token);
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: { _id: creatorId, creator: true } }),
    );
    const picker = new StandInPickerService();
    const restore = overrideServices({ picker });
    try {
      for (let i = 0; i < 3; i++) {
        const picked = await picker.pickImage('gallery', {
          quality: 85,
          maxWidth: 9,
          maxHeight: 9,
        });
        await CreateStoryApi.callApi(
          { userId: creatorId, path: picked?.path ?? '' },
          { onUploadProgress: () => undefined },
        );
      }
    } finally {
      restore();
    }
    const pager = new Pager();
    const reply = await FetchCreatorStoryApi.callApi({ creatorId }, pager, pager.next());
    own = (reply?.data ?? []).flatMap((g) => g.feeds ?? []).slice(-3);
    expect(own).toHaveLength(3);
  });

  async function remainingIds(): Promise<string[]> {
    const pager = new Pager();
    const reply = await FetchCreatorStoryApi.callApi({ creatorId }, pager, pager.next());
    return (reply?.data ?? []).flatMap((g) => (g.feeds ?? []).map((s) => s.id ?? ''));
  }

  function openOwn(list: StoryData[], index: number, callback: () => void): void {
    act(() => {
      controller.onStoreOtherItem(list);
      controller.onClickOwnStoryCircle(callback, index);
    });
  }

  async function confirmDelete(): Promise<void> {
    fireEvent.click(screen.getByTestId('story.delete'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog.delete.confirm'));
      await eventually(() => expect(Navigator.overlays).toHaveLength(0));
    });
  }

  it('deletes the story on screen, not the first, and keeps the rest of its group', async () => {
    const [s1, s2, s3] = own;
    const list = [groupOf('Me', s1!, s2!), groupOf('Me', s3!)];
    const firstGroup = list[0];
    const callback = vi.fn();
    openOwn(list, 0, callback);
    fireEvent.click(screen.getByTestId('story.next'));
    expect(shownStory()).toBe(s2!.id);

    await confirmDelete();
    const left = await remainingIds();
    expect(left).toContain(s1!.id);
    expect(left).not.toContain(s2!.id);
    // The caller's own list and group lost exactly that story.
    expect(list).toHaveLength(2);
    expect(list[0]).toBe(firstGroup);
    expect(list[0]?.feeds).toEqual([s1]);
    expect(shownStory()).toBe(s1!.id);
    expect(controller.playback.isPlaying).toBe(true);
    expect(callback).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('story.close'));
    await closed();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops a group that its deletion empties; on the last group the viewer closes', async () => {
    const [s1, s2, s3] = own;
    const list = [groupOf('Me', s1!, s2!), groupOf('Me', s3!)];
    const callback = vi.fn();
    openOwn(list, 1, callback);
    await confirmDelete();
    expect(await remainingIds()).not.toContain(s3!.id);
    expect(list.map((g) => g.feeds?.map((s) => s.id))).toEqual([[s1!.id, s2!.id]]);
    await closed();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the dialog counts as cancel: nothing deleted, playback resumes', async () => {
    const list = [groupOf('Me', ...own)];
    const callback = vi.fn();
    openOwn(list, 0, callback);
    fireEvent.click(screen.getByTestId('story.delete'));
    expect(controller.playback.isPlaying).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog.delete.story.backdrop'));
      await Promise.resolve();
    });
    expect(Navigator.overlays).toHaveLength(0);
    expect(controller.playback.isPlaying).toBe(true);
    expect(list[0]?.feeds).toHaveLength(3);
    expect(await remainingIds()).toEqual(expect.arrayContaining(own.map((s) => s.id ?? '')));
    fireEvent.click(screen.getByTestId('story.close'));
    await closed();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a viewer closed while its delete dialog is open takes the dialog with it', async () => {
    const list = [groupOf('Me', ...own)];
    openOwn(list, 0, vi.fn());
    fireEvent.click(screen.getByTestId('story.delete'));
    act(() => controller.onCloseViewer());
    expect(screen.queryByTestId('dialog.delete.confirm')).toBeNull();
    expect(Navigator.overlays).toHaveLength(0);
    await closed();
    expect(list[0]?.feeds).toHaveLength(3);
  });

  it('a refused deletion keeps every story and resumes playback', async () => {
    const list = [groupOf('Me', ...own)];
    // Signed out meanwhile: the backend refuses the request.
    await SessionToken.set(null);
    openOwn(list, 0, vi.fn());
    await confirmDelete();
    expect(list[0]?.feeds).toHaveLength(3);
    expect(screen.getByTestId('story.viewer')).toBeInTheDocument();
    expect(controller.playback.isPlaying).toBe(true);
  });
});
