import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import {
  eventually,
  resetApp,
  startBackend,
  toastTexts,
  type TestServer,
} from '../../../testing/appHarness';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { demoAccounts } from '../../../../server/test/startTestServer.ts';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { ProfileController } from '../../profile_page/controller/ProfileController';
import { UploadFeedBinding } from '../binding/UploadFeedBinding';
import { UploadFeedController } from './UploadFeedController';

const ROUTE = '/upload_feed_page';
let server: TestServer;
let picker: StandInPickerService;
let restorePicker: () => void;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.url;
  InternetConnection.isConnect.value = true;
  picker = new StandInPickerService();
  restorePicker = overrideServices({ picker });
  const Empty = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Empty },
      { name: ROUTE, view: Empty, binding: UploadFeedBinding },
    ],
    { name: '/home', view: Empty },
  );
  void Navigator.toNamed('/home');
  return () => restorePicker();
});

async function signIn(account: { email: string; password: string }): Promise<string> {
  const session = await server.signIn(account);
  const user = server.context.data.users.find((u) => u._id === session.userId);
  await SessionToken.set(session.token);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({
      status: true,
      data: {
        _id: session.userId,
        username: user?.username ?? '',
        creator: user?.creator ?? false,
      },
    }),
  );
  return session.userId;
}

function openPage(): UploadFeedController {
  void Navigator.toNamed(ROUTE);
  return Registry.find(UploadFeedController);
}

async function choose(controller: UploadFeedController, ...names: string[]): Promise<void> {
  picker.setNext({ kind: 'files', files: names.map((n) => StandInPickerService.photo(n)) });
  await controller.onPickFromGallery();
}

/** Table cells hold translation keys or the backend's own words. */
const text = (keyOrWords: string): string =>
  keyOrWords.startsWith('txt') ? tr(keyOrWords) : keyOrWords;

const postsBy = (userId: string) => server.context.data.posts.filter((p) => p.user_id === userId);

describe('publishing', () => {
  it('a creator publishes two photos: progress shows, the message is toasted and the page closes', async () => {
    const userId = await signIn(demoAccounts.demoCreator);
    const before = postsBy(userId).length;
    const controller = openPage();
    await choose(controller, 'one.jpg', 'two.jpg');
    controller.captionController.text = '  Golden hour  ';
    controller.onChangePublicModel(true);
    const progress: number[] = [];
    controller.uploadProgress.subscribe(() => progress.push(controller.uploadProgress.value));

    await controller.onUploadPost();

    expect(toastTexts()).toEqual([tr('txtPostUploading'), 'Posts uploaded']);
    expect(progress.at(-1)).toBe(1);
    const created = postsBy(userId).slice(before);
    expect(created.map((p) => [p.caption, p.private])).toEqual([
      ['Golden hour', true],
      ['Golden hour', true],
    ]);
    expect(Navigator.overlays).toEqual([]);
    await eventually(() => expect(Navigator.pages.map((p) => p.name)).toEqual(['/home']));
  });

  it('a double tap sends once', async () => {
    const userId = await signIn(demoAccounts.demoCreator);
    const before = postsBy(userId).length;
    const controller = openPage();
    await choose(controller, 'one.jpg');
    await Promise.all([controller.onUploadPost(), controller.onUploadPost()]);
    expect(postsBy(userId).length).toBe(before + 1);
    expect(toastTexts()).toEqual([tr('txtPostUploading'), 'Post uploaded']);
  });

  it.each([
    ['a refusal shows the backend’s message', demoAccounts.demoFan, true, 'Only creators can post'],
    [
      'no reply shows the general failure',
      demoAccounts.demoCreator,
      false,
      'txtSomeThingWentWrong',
    ],
  ])('%s and keeps the media, caption and mode', async (_what, account, reachable, message) => {
    await signIn(account);
    const controller = openPage();
    await choose(controller, 'one.jpg', 'two.jpg');
    controller.captionController.text = 'Keep me';
    controller.onChangePublicModel(true);
    const chosen = controller.mediaList.map((m) => m.mediaPath);
    if (!reachable) AppConfig.backendOrigin = 'http://127.0.0.1:9';

    await controller.onUploadPost();

    expect(toastTexts()).toEqual([tr('txtPostUploading'), text(message)]);
    expect(controller.mediaList.map((m) => m.mediaPath)).toEqual(chosen);
    expect(chosen.every((path) => picker.resolve(path) !== null)).toBe(true);
    expect(controller.captionController.text).toBe('Keep me');
    expect(controller.isPrivate).toBe(true);
    expect(Navigator.currentRoute).toBe(ROUTE);
    expect(Navigator.overlays).toEqual([]);
  });

  it.each([
    ['nothing chosen', 0, true, ['txtPleaseSelectPost']],
    ['offline', 1, false, ['txtPostUploading', 'txtNoInternetConnection']],
  ])('%s: only says so', async (_what, count, online, toasts) => {
    const userId = await signIn(demoAccounts.demoCreator);
    const before = postsBy(userId).length;
    const controller = openPage();
    if (count > 0) await choose(controller, 'one.jpg');
    InternetConnection.isConnect.value = online;
    await controller.onUploadPost();
    expect(toastTexts()).toEqual(toasts.map(text));
    expect(postsBy(userId).length).toBe(before);
  });
});

describe('choosing media', () => {
  it('stops at five, lets the extra files go, and offers the add tile again after a removal', async () => {
    const controller = openPage();
    await choose(controller, 'a.jpg', 'b.jpg');
    picker.setNext({
      kind: 'files',
      files: ['c', 'd', 'e', 'f', 'g'].map((n) => StandInPickerService.photo(`${n}.jpg`)),
    });
    await controller.onPickFromGallery();
    const names = controller.mediaList.map((m) => picker.resolve(m.mediaPath)?.fileName);
    expect(names).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(controller.canAddMore).toBe(false);
    controller.onCancelImage(0);
    expect(controller.canAddMore).toBe(true);
  });

  it('a video from the video row carries its thumbnail; one whose thumbnail fails is not added', async () => {
    const controller = openPage();
    await controller.onPickVideo();
    expect(controller.mediaList).toHaveLength(1);
    expect(controller.mediaList[0]?.thumbnailPath).not.toBe('');
    picker.thumbnailError = new Error('no frame');
    await controller.onPickVideo();
    expect(controller.mediaList).toHaveLength(1);
  });
});

describe('the own profile after a publish', () => {
  it('back on the own profile, the count and the first grid tile are the new post’s', async () => {
    const View = () => null;
    Navigator.setRoutes(
      [
        { name: SHELL_ROUTE, view: View },
        { name: ROUTE, view: View, binding: UploadFeedBinding, transitionMs: 0 },
      ],
      { name: SHELL_ROUTE, view: View },
    );
    void Navigator.toNamed(SHELL_ROUTE);
    const userId = await signIn(demoAccounts.demoCreator);
    const shell = Registry.put(BottomBarController, new BottomBarController());
    const profile = Registry.put(ProfileController, new ProfileController());
    shell.setTabs([profile]);
    shell.selectedIndex = 4;
    await profile.init();
    await eventually(() => expect(profile.allFeeds.phase).not.toBe('loading'));
    const count = profile.profile?.data?.totalPhotos ?? 0;
    const firstBefore = profile.allFeeds.items[0]?.id;

    const controller = openPage();
    await choose(controller, 'fresh.jpg');
    controller.captionController.text = 'Fresh one';
    await controller.onUploadPost();
    const created = postsBy(userId).find((p) => p.caption === 'Fresh one');
    expect(created).toBeDefined();

    await eventually(() => expect(Navigator.currentRoute).toBe(SHELL_ROUTE));
    await eventually(() => expect(profile.profile?.data?.totalPhotos).toBe(count + 1));
    await eventually(() => expect(profile.allFeeds.items[0]?.id).toBe(created?._id));
    expect(created?._id).not.toBe(firstBefore);
  });
});
