import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { ChangePasswordApi } from '../../../common/api/ChangePasswordApi';
import { EditProfileApi } from '../../../common/api/EditProfileApi';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { resetApp, startBackend, toastTexts, type TestServer } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { demoAccounts } from '../../../../server/src/serverSettings.ts';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { ProfileController } from '../../profile_page/controller/ProfileController';
import { EditProfileBinding } from '../binding/EditProfileBinding';
import { EditProfileController } from './EditProfileController';

const ROUTE = '/edit_profile_page';
const View = () => null;
let server: TestServer;
let fan: { token: string; userId: string };

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.url;
  fan = await server.signIn(demoAccounts.demoFan);
  await SessionToken.set(fan.token);
  Navigator.setRoutes(
    [
      { name: SHELL_ROUTE, view: View },
      { name: ROUTE, view: View, binding: EditProfileBinding },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed(SHELL_ROUTE);
});
afterEach(() => vi.restoreAllMocks());

/** The demo fan's profile as the backend has it now. */
async function storedProfile(): Promise<FetchProfileModel> {
  const reply = await server.call('GET', `/backend/api/users/${fan.userId}`, { token: fan.token });
  return FetchProfileModel.fromJson(reply.body);
}

/** The shell's own profile tab; `loaded` gives it a record as its fetch would. */
function ownProfileTab(loaded: FetchProfileModel | null): ProfileController {
  const shell = Registry.put(BottomBarController, new BottomBarController());
  const profile = Registry.put(ProfileController, new ProfileController());
  shell.setTabs([profile]);
  profile.profile = loaded;
  return profile;
}

async function openPage(): Promise<EditProfileController> {
  await Promise.resolve(); // the page's chunk of a real start; here a tick
  void Navigator.toNamed(ROUTE);
  return Registry.find(EditProfileController);
}

const prefill = (c: EditProfileController) => [
  c.usernameController.text,
  c.displayNameController.text,
  c.emailController.text,
  c.bioController.text,
  c.instagramController.text,
];

describe('the checks before anything is sent', () => {
  it.each([
    // user name, display name, the toast
    ['   ', 'Demo Fan', 'Please enter your username'],
    ['demofan', '  ', 'Please enter your display name'],
  ])('save with %j %j: its toast, no request, no overlay', async (username, name, toast) => {
    await Database.onSetLoginUser(await storedProfile());
    const page = await openPage();
    page.usernameController.text = username;
    page.displayNameController.text = name;
    const send = vi.spyOn(EditProfileApi, 'callApi');
    const overlay = vi.spyOn(Navigator, 'showOverlay');
    await page.onSaveAccountSetting();
    expect([toastTexts(), send.mock.calls.length, overlay.mock.calls.length]).toEqual([
      [toast],
      0,
      0,
    ]);
    expect(Navigator.currentRoute).toBe(ROUTE);
  });

  it.each([
    // current, new, confirmation, the toast
    ['', 'abcdef', 'abcdef', 'Please enter old password'],
    ['old', '   ', 'abcdef', 'Please enter new password'],
    ['old', 'abcdef', ' ', 'please enter confirm password'],
    // The length counts the trimmed password, the one that would be sent.
    ['old', '  abcde  ', '  abcde  ', 'password must be more than 6 characters'],
    ['old', 'abcdef', 'abcdeg', 'password and confirm password do not match'],
  ])('password %j %j %j: %s, nothing sent', async (current, next, confirm, toast) => {
    const page = await openPage();
    page.currentPasswordController.text = current;
    page.newPasswordController.text = next;
    page.confirmPasswordController.text = confirm;
    const send = vi.spyOn(ChangePasswordApi, 'callApi');
    await page.onChangePassword();
    expect(toastTexts()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the passwords trimmed; a wrong current one shows the server’s message and stays', async () => {
    await Database.onSetLoginUser(await storedProfile());
    const page = await openPage();
    page.currentPasswordController.text = ' not-the-password ';
    page.newPasswordController.text = ' abcdef';
    page.confirmPasswordController.text = 'abcdef  ';
    const send = vi.spyOn(ChangePasswordApi, 'callApi');
    await page.onChangePassword();
    expect(send).toHaveBeenCalledWith({
      userId: fan.userId,
      newPassword: 'abcdef',
      oldPassword: 'not-the-password',
    });
    const [toast] = toastTexts();
    expect(toast).not.toBe('');
    expect(toast).not.toBe('Some thing went wrong !!');
    expect(Navigator.currentRoute).toBe(ROUTE);
    expect(page.newPasswordController.text).toBe(' abcdef');
  });
});

describe('the pre-fill', () => {
  const record = (name: string, bio: string) =>
    FetchProfileModel.fromJson({
      status: true,
      data: profileJson({ _id: 'u1', name, bio, instagram: `${name}.ig` }),
    });

  it.each([
    ['the own profile’s loaded record', true, record('Loaded', 'from the tab'), 'Loaded'],
    ['the stored user when the tab has not loaded', true, null, 'Stored'],
    ['the stored user without a profile tab', false, null, 'Stored'],
  ])('comes from %s', async (_, withTab, loaded, expected) => {
    await Database.onSetLoginUser(record('Stored', 'from the store'));
    if (withTab) ownProfileTab(loaded);
    const page = await openPage();
    expect(prefill(page)).toEqual([
      'fan1',
      expected,
      'fan@example.test',
      expected === 'Loaded' ? 'from the tab' : 'from the store',
      `${expected}.ig`,
    ]);
  });

  it('after a save shows the saved values: the tab’s header, the store and the next opening', async () => {
    const before = await storedProfile();
    await Database.onSetLoginUser(before);
    const tab = ownProfileTab(before);
    const page = await openPage();
    page.displayNameController.text = '  Demo Fan Renamed ';
    page.bioController.text = 'New bio';
    page.instagramController.text = 'insta.new';
    await page.onSaveAccountSetting();
    expect(toastTexts()).toEqual(['Changes saved successfully']);
    expect(Navigator.currentRoute).toBe(SHELL_ROUTE);

    const saved = ['Demo Fan Renamed', 'New bio', 'insta.new'];
    const shown = (p: FetchProfileModel | null) => [
      p?.data?.name,
      p?.data?.bio,
      p?.data?.instagram,
    ];
    expect(shown(tab.profile)).toEqual(saved);
    expect(shown(Database.loginUser)).toEqual(saved);
    expect(shown(await storedProfile())).toEqual(saved);
    // Counts and the rest of the record stay as they were.
    expect(tab.profile?.data?.credits).toBe(before.data?.credits);

    tab.profile = null; // the tab reloading: the store holds the saved values too
    const again = await openPage();
    expect(prefill(again).slice(1)).toEqual([
      'Demo Fan Renamed',
      before.data?.email,
      'New bio',
      'insta.new',
    ]);
  });

  it('a refused save shows the server’s reason and keeps what was typed', async () => {
    await Database.onSetLoginUser(await storedProfile());
    const page = await openPage();
    page.usernameController.text = 'democreator';
    page.bioController.text = 'typed';
    await page.onSaveAccountSetting();
    expect(toastTexts()).toEqual(['This user name is taken']);
    expect(Navigator.currentRoute).toBe(ROUTE);
    expect([page.usernameController.text, page.bioController.text]).toEqual([
      'democreator',
      'typed',
    ]);
    expect(Database.loginUser?.data?.username).not.toBe('democreator');
  });
});
