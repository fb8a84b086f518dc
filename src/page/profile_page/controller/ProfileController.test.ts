/*
 * Drives a real ProfileController against a local HTTP reply server and checks its state, the
 * requests it sent and the toasts shown. A test signs a user in, sets the replies, puts the
 * controller into a shell tab and then calls it directly, with no page rendered. The server is
 * shared by the whole run, while app state, routes, picker and the recorded requests are set anew
 * before each test. The cases cover which lists load for creators and fans, recovery after a
 * failed fetch, changing the photo, and the reread after a post is published. A reply must be set
 * before the step that asks for it, since later steps swap replies on the same path.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { EditProfileApi } from '../../../common/api/EditProfileApi';
import { CommonFetchCredits } from '../../../common/function/CommonFetchCredits';
import { OwnPosts } from '../../../common/function/OwnPosts';
import { EditProfileModel } from '../../../common/model/EditProfileModel';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { profileJson, settingJson } from '../../../testing/factories';
import { BackendReachability } from '../../../core/BackendReachability';
import { ReplyServer } from '../../../testing/ReplyServer';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { ProfileController } from './ProfileController';

const View = () => null;
const server = new ReplyServer();
let picker: StandInPickerService;
let restorePicker: () => void;

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  // Empties the shared server's record in place, so that the exact request counts below see only
  // the current test's requests.
  server.seen.length = 0;
  InternetConnection.isConnect.value = true;
  picker = new StandInPickerService();
  restorePicker = overrideServices({ picker });
  Navigator.setRoutes([{ name: SHELL_ROUTE, view: View }], {
    name: '/splash_screen_page',
    view: View,
  });
  // The shell has to be the current route: the publish tests depend on the profile tab being on
  // top until they open something over it.
  void Navigator.toNamed(SHELL_ROUTE);
  server.json('GET', '/backend/api/notification/unread-count', { status: true, count: 0 });
  // By default each list answers with a successful empty page. A test that cares about rows or
  // timing sets its own reply on the same path.
  for (const path of [
    '/backend/api/feed/all-by-user/u1',
    '/backend/api/feed/free/u1',
    '/backend/api/feed/private/u1',
    '/backend/api/feed/like/u1',
    '/backend/api/profile/creator-story/u1',
    '/backend/api/profile/followed',
    '/backend/api/profile/subscribed',
  ])
    server.json('GET', path, { status: true, data: [] });
});
afterEach(() => restorePicker());

/**
 * Stores the user as signed in before any controller exists. The creator flag stored here decides
 * which profile path is asked first, and a fetched profile may then contradict it.
 */
async function signedIn(creator: boolean): Promise<void> {
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ creator }) }),
  );
  await SessionToken.set('token-1');
}

/**
 * Builds the shell with the profile as its tab and selects it, but starts no load: each test calls
 * init() itself once its replies are in place.
 */
function openProfileTab(): ProfileController {
  const shell = Registry.put(BottomBarController, new BottomBarController());
  const profile = Registry.put(ProfileController, new ProfileController());
  shell.setTabs([profile]);
  shell.selectedIndex = 4;
  return profile;
}

// The shell's own unread-count request is not the profile's.
const asked = () =>
  server.seen.map((r) => r.url.split('?')[0]).filter((url) => !url?.includes('notification'));

/**
 * Paths without their query, the form asked() gives, so page parameters play no part in the
 * comparisons.
 */
const CREATOR_LISTS = ['/backend/api/profile/creator-story/u1', '/backend/api/feed/all-by-user/u1'];
const FAN_LISTS = ['/backend/api/profile/subscribed'];

describe('the start routine', () => {
  it.each([
    // stored flag, fetched flag, the profile request, the lists loaded (the stored layout's
    // beside the profile, the fetched one's after it when it is the other)
    [false, true, '/backend/api/users/u1', [...FAN_LISTS, ...CREATOR_LISTS]],
    [true, false, '/backend/api/profile/u1', [...CREATOR_LISTS, ...FAN_LISTS]],
    [true, true, '/backend/api/profile/u1', CREATOR_LISTS],
    [false, false, '/backend/api/users/u1', FAN_LISTS],
  ])(
    'stored creator %s, fetched %s: asks %s and loads the layout’s lists',
    async (stored, fetched, request, lists) => {
      await signedIn(stored);
      // Only the path that fits the stored flag gets a profile reply. With stored false and
      // fetched true, the users path answers with a creator, and the controller has to switch
      // layout from that reply.
      server.json('GET', request, {
        status: true,
        data: profileJson({ creator: fetched, credits: 12.7 }),
      });
      const profile = openProfileTab();
      await profile.init();
      await eventually(() => expect(asked()).toEqual(expect.arrayContaining([request, ...lists])));
      expect(profile.isCreator).toBe(fetched);
      // The fractional part is dropped, not rounded: 12.7 becomes 12, where rounding would give
      // 13.
      expect(CommonFetchCredits.credits.value).toBe(12);
      // arrayContaining lets extra requests pass, so the length makes the match exact. Stored
      // false and fetched true gives 1 + 3 = 4 requests; stored and fetched both true gives 1 + 2
      // = 3, so a list loaded twice would fail.
      expect(asked()).toHaveLength(1 + lists.length);
    },
  );

  it.each([
    [true, CREATOR_LISTS, (p: ProfileController) => [p.stories.phase, p.mediaList().phase]],
    [false, FAN_LISTS, (p: ProfileController) => [p.connectionList().phase]],
  ])(
    'creator %s: the header waits for its lists’ first pages, and never shows them empty before',
    async (creator, lists, phases) => {
      await signedIn(creator);
      server.json('GET', creator ? '/backend/api/profile/u1' : '/backend/api/users/u1', {
        status: true,
        data: profileJson({ creator }),
      });
      // Holds back each list's first page by 200 ms, so the profile arrives first and the state
      // between the two can be observed.
      for (const path of lists) server.jsonOnce('GET', path, { value: { data: [] }, delayMs: 200 });
      const profile = openProfileTab();
      const seen: [boolean, string[]][] = [];
      // Records the state at the moment of each signal, since looking only after init() would miss
      // the waiting phase. Signals sent before a profile is there are skipped.
      profile.subscribeRegion('onGetProfile', () => {
        if (profile.profile !== null) seen.push([profile.isViewWhole, phases(profile)]);
      });
      // The checks that follow do not poll, so they rely on init() resolving only after the
      // delayed first pages are in.
      await profile.init();
      // The phases are mapped only for their number: two entries for a creator (stories and grid),
      // one for a fan (connections).
      expect(seen[0]).toEqual([false, phases(profile).map(() => 'loading')]);
      // Signalled once more when the lists are in (to their empty state here).
      expect(seen.at(-1)).toEqual([true, phases(profile).map(() => 'empty')]);
    },
  );

  it.each([
    [
      'the device is online again',
      () => {
        // The value is already true from the setup, so it goes to false first to make a real
        // change from offline to online.
        InternetConnection.isConnect.value = false;
        InternetConnection.isConnect.value = true;
      },
    ],
    [
      'the backend answers again',
      () => {
        BackendReachability.noteNoReply();
        BackendReachability.noteReply();
      },
    ],
  ])(
    'a failed fetch keeps the stored profile on show, toasts, loads the lists; it is fetched afresh when %s',
    async (_when, back) => {
      await signedIn(false);
      server.json('GET', '/backend/api/setting', { status: true, data: settingJson() });
      server.json('GET', '/backend/api/users/u1', { status: false }, 500);
      const profile = openProfileTab();
      // Only this test calls onInit() itself. Together with init() it may still cause just one
      // profile request and one list request, as the exact list below demands.
      profile.onInit();
      await profile.init();
      // Stale and failed are separate states: with a stored profile to show, a failed fetch marks
      // it stale and leaves isProfileFailed false.
      await eventually(() => expect(profile.isProfileStale).toBe(true));
      expect(profile.isProfileFailed).toBe(false);
      expect(profile.profile?.data?.name).toBe('Fan One');
      expect(toastTexts()).toContain('Some thing went wrong !!');
      // Sorted because the profile and list requests may arrive in either order; toEqual still
      // rejects a repeated or additional path.
      await eventually(() =>
        expect(asked().sort()).toEqual([
          '/backend/api/profile/subscribed',
          '/backend/api/users/u1',
        ]),
      );

      // Replaces the 500 reply before connectivity returns, so the fetch that back() sets off
      // finds the new name.
      server.json('GET', '/backend/api/users/u1', {
        status: true,
        data: profileJson({ name: 'Fresh Name' }),
      });
      back();
      await eventually(() => expect(profile.profile?.data?.name).toBe('Fresh Name'));
      expect(profile.isProfileStale).toBe(false);
    },
  );

  it('a sign-out forgets the picked photo', async () => {
    await signedIn(false);
    const profile = openProfileTab();
    profile.profileImagePath = 'picked:1/me.jpg';
    profile.onForget();
    expect(profile.profileImagePath).toBe('');
  });
});

describe('changing the photo', () => {
  // The upload's multipart body cannot leave jsdom, so the endpoint's answer is given here.
  it.each([
    ['saved', EditProfileModel.fromJson({ status: true }), 'NEW', 'Changes saved successfully'],
    [
      'refused',
      EditProfileModel.fromJson({ status: false, error: 'Too large' }),
      'OLD',
      'Too large',
    ],
    ['not answered', null, 'OLD', 'Some thing went wrong !!'],
  ])(
    '%s: the avatar shows the right photo and the toast says so',
    async (_, reply, shown, toast) => {
      await signedIn(false);
      const profile = openProfileTab();
      // Starts from an earlier picked photo, so a failed save must bring back that path rather
      // than merely leave the field empty.
      profile.profileImagePath = 'picked:0/old.jpg';
      const save = vi.spyOn(EditProfileApi, 'callApi').mockResolvedValue(reply);
      picker.setNext({ kind: 'files', files: [StandInPickerService.photo('new.jpg')] });
      await profile.onPickProfileImage('gallery');
      expect(save).toHaveBeenCalledWith(
        expect.objectContaining({ onlyPhoto: true, userId: 'u1', name: '' }),
      );
      // The picker gives the file its path, so the expected value is read from what the save was
      // called with.
      const picked = save.mock.calls[0]?.[0].profilePhotoPath ?? '';
      expect(profile.profileImagePath).toBe(shown === 'NEW' ? picked : 'picked:0/old.jpg');
      expect(toastTexts()).toContain(toast);
      save.mockRestore();
    },
  );

  it('a cancelled pick sends nothing and keeps what the avatar shows', async () => {
    await signedIn(false);
    const profile = openProfileTab();
    profile.profileImagePath = 'picked:0/old.jpg';
    const save = vi.spyOn(EditProfileApi, 'callApi');
    picker.setNext({ kind: 'cancel' });
    await profile.onPickProfileImage('camera');
    expect(save).not.toHaveBeenCalled();
    expect(profile.profileImagePath).toBe('picked:0/old.jpg');
    save.mockRestore();
  });
});

describe('a post published', () => {
  const PROFILE = '/backend/api/profile/u1';
  const GRID = '/backend/api/feed/all-by-user/u1';
  const UPLOAD = '/upload_feed_page';
  // Replies use the wire names: total_photos here is read as totalPhotos on the model, and _id in
  // the grid rows as id.
  const creator = (photos: number) => ({
    status: true,
    data: profileJson({ creator: true, total_photos: photos }),
  });
  const grid = (...ids: string[]) => ({
    status: true,
    data: ids.map((id) => ({ _id: id, type: 'free' })),
  });

  // The second column lists the pages opened over the shell, bottom to top; the last is the one on
  // top when the post is published.
  it.each([
    ['the publish page closes over the profile tab', [UPLOAD]],
    ['the profile tab shows again after the settings page', ['/setting_page', UPLOAD]],
  ])('%s: the count and the first grid page are read again', async (_, over) => {
    Navigator.setRoutes(
      [
        { name: SHELL_ROUTE, view: View },
        { name: '/setting_page', view: View, transitionMs: 0 },
        { name: UPLOAD, view: View, transitionMs: 0 },
      ],
      { name: '/splash_screen_page', view: View },
    );
    await signedIn(true);
    server.json('GET', PROFILE, creator(3));
    server.json('GET', GRID, grid('p3', 'p2', 'p1'));
    const profile = openProfileTab();
    await profile.init();
    expect(profile.profile?.data?.totalPhotos).toBe(3);
    for (const route of over) {
      void Navigator.toNamed(route);
      await eventually(() => expect(Navigator.currentRoute).toBe(route));
    }
    // The new replies are in place before the publish is announced, so a read made too early would
    // show 4 and fail the check for 3 in the loop.
    server.json('GET', PROFILE, creator(4));
    server.json('GET', GRID, grid('p4', 'p3', 'p2', 'p1'));
    OwnPosts.onPublished();
    // Closes the pages from the top down. With two pages open, i = 1 goes back to the settings
    // page and i = 0 to the shell, where over[-1] is undefined and SHELL_ROUTE is used. The count
    // must still be 3 before each step back, so returning to the settings page alone triggers no
    // read.
    for (let i = over.length - 1; i >= 0; i -= 1) {
      // Nothing is read while another page is on top.
      await new Promise((r) => setTimeout(r, 30));
      expect(profile.profile?.data?.totalPhotos).toBe(3);
      Navigator.back();
      await eventually(() => expect(Navigator.currentRoute).toBe(over[i - 1] ?? SHELL_ROUTE));
    }
    await eventually(() => expect(profile.profile?.data?.totalPhotos).toBe(4));
    await eventually(() => expect(profile.allFeeds.items[0]?.id).toBe('p4'));
    // Four rows, not seven: the reread first page does not get added to the three old rows, so p1
    // to p3 appear once.
    expect(profile.allFeeds.items).toHaveLength(4);
  });
});
