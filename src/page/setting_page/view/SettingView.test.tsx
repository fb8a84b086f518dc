/*
 * Checks that the settings page serves a signed-in user only, both at the menu entry that opens it
 * and on the page itself. The setup starts each test as a guest on the shell route, with the
 * controllers the profile menu relies on already registered. Tests that need a user sign in first,
 * and those about the page's content render the navigator's host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { Registry } from '../../../framework/Registry';
import { SessionToken } from '../../../core/SessionToken';
import { Database } from '../../../utils/Database';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { LoginSheets } from '../../login_page/controller/LoginSheets';
import { resetApp } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ShellPort } from '../../../common/function/ShellPort';
import { LoginBinding } from '../../login_page/binding/LoginBinding';
import {
  BottomBarController,
  SHELL_ROUTE,
  shellPortOf,
} from '../../bottom_bar_page/controller/BottomBarController';
import { ProfileController } from '../../profile_page/controller/ProfileController';
import { SettingBinding } from '../binding/SettingBinding';
import { SettingView } from './SettingView';

const View = () => null;
const SETTINGS = '/setting_page';
let profile: ProfileController;

beforeEach(async () => {
  await resetApp();
  // The sheets are registered with empty content, since the test only asks whether the login sheet
  // is open.
  LoginSheets.register({ login: () => null, signUp: () => null });
  Navigator.setRoutes(
    [
      { name: SHELL_ROUTE, view: View },
      { name: SETTINGS, view: SettingView, binding: SettingBinding, transitionMs: 0 },
      { name: '/wallet_page', view: View, transitionMs: 0 },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed(SHELL_ROUTE);
  // The shell's route has an empty view and no binding here, so its controller and port are
  // registered by hand.
  const shell = Registry.put(BottomBarController, new BottomBarController());
  Registry.put(ShellPort, shellPortOf(shell));
  LoginBinding.dependencies();
  profile = Registry.put(ProfileController, new ProfileController());
});

async function signIn(): Promise<void> {
  // Signing in takes two steps: the stored user, and the session's token.
  await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: profileJson({ _id: 'u1' }) }));
  await SessionToken.set('t');
}

describe('the settings page is the signed-in user’s', () => {
  it('the profile menu asks a guest to sign in and opens the settings for a user', async () => {
    profile.onOpenSettings();
    expect(LoginSheets.isLoginOpen).toBe(true);
    expect(Navigator.currentRoute).toBe(SHELL_ROUTE);
    // Closes the sheet left open by the guest's attempt before the same menu entry is tried again
    // as a user.
    LoginSheets.closeAll();
    await signIn();
    profile.onOpenSettings();
    expect(Navigator.currentRoute).toBe(SETTINGS);
  });

  it('a guest who reaches the page anyway sees no menu and is taken back', async () => {
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.toNamed(SETTINGS);
      // The page sends a guest away from an effect, after it has rendered. The short wait inside
      // act lets that effect and the navigation finish before the route is checked.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(Navigator.currentRoute).toBe(SHELL_ROUTE);
    expect(screen.queryByTestId('settings.wallet')).toBeNull();
  });

  it('a user sees the wallet row, and it opens the wallet', async () => {
    await signIn();
    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.toNamed(SETTINGS);
      await new Promise((r) => setTimeout(r, 20));
    });
    fireEvent.click(await screen.findByTestId('settings.wallet'));
    expect(Navigator.currentRoute).toBe('/wallet_page');
  });
});
