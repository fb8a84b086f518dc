import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import { CommonSignOut } from '../../../common/function/CommonSignOut';
import { LoginGate } from '../../../common/function/LoginGate';
import { ShellPort } from '../../../common/function/ShellPort';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { LoginSheets } from '../../login_page/controller/LoginSheets';
import { StoryViewers } from '../../story_page/controller/StoryViewers';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { BottomBarController, SHELL_ROUTE } from '../controller/BottomBarController';
import { BottomBarBinding } from './BottomBarBinding';

let server: TestServer;
const View = () => null;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetApp();
  LoginSheets.register({ login: () => null, signUp: () => null });
  Navigator.setRoutes([{ name: SHELL_ROUTE, view: View, binding: BottomBarBinding }], {
    name: '/splash_screen_page',
    view: View,
  });
  void Navigator.toNamed('/splash_screen_page');
  void Navigator.toNamed(SHELL_ROUTE);
});

describe("the shell's binding", () => {
  it('lets shared code reach the shell and the login sheets while the shell is open', async () => {
    const shell = Registry.find(BottomBarController);
    CommonCheckLogin.onCheck(() => undefined);
    expect(LoginSheets.isLoginOpen).toBe(true);
    LoginSheets.closeAll();

    await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: { _id: 'me' } }));
    await CommonPreviewUserProfile.onPreview(false, 'me');
    expect(shell.selectedIndex).toBe(4);

    const signedOut = vi.spyOn(shell, 'onSignedOut');
    CommonSignOut.install();
    await Database.onLogOut();
    expect(signedOut).toHaveBeenCalledOnce();
  });

  it('takes them away with the shell', async () => {
    const key = Navigator.currentPage?.key ?? '';
    Navigator.closePage(key);
    expect(Registry.tryFind(ShellPort)).toBeDefined();
    await eventually(() => expect(Navigator.pages).toHaveLength(1));
    expect(Registry.tryFind(ShellPort)).toBeUndefined();
    expect(Registry.tryFind(LoginGate)).toBeUndefined();
    expect(Registry.tryFind(StoryViewers)).toBeUndefined();
    CommonCheckLogin.onCheck(() => undefined);
    expect(LoginSheets.isLoginOpen).toBe(false);
  });
});
