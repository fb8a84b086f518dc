// An approved creator request, without a restart: the own-profile fetch stores the new creator
// flag and the settings rows beneath follow at once; the become-creator page says "Approved".

import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { SessionToken } from '../../core/SessionToken';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { Registry } from '../../framework/Registry';
import { Database } from '../../utils/Database';
import { InternetConnection } from '../../utils/InternetConnection';
import { FetchProfileModel } from '../../common/model/FetchProfileModel';
import { ShellPort } from '../../common/function/ShellPort';
import { eventually, resetApp } from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { ReplyServer } from '../../testing/ReplyServer';
import {
  BottomBarController,
  SHELL_ROUTE,
  shellPortOf,
} from '../bottom_bar_page/controller/BottomBarController';
import { ProfileController } from '../profile_page/controller/ProfileController';
import { SettingBinding } from '../setting_page/binding/SettingBinding';
import { SettingView } from '../setting_page/view/SettingView';
import { AccountSettingBinding } from '../account_setting_page/binding/AccountSettingBinding';
import { AccountSettingView } from '../account_setting_page/view/AccountSettingView';
import { BecomeCreatorBinding } from './binding/BecomeCreatorBinding';
import { BecomeCreatorController } from './controller/BecomeCreatorController';
import { BecomeCreatorView } from './view/BecomeCreatorView';

const View = () => null;
const SETTINGS = '/setting_page';
const BECOME = '/become_creator_page';
const ACCOUNT = '/account_setting_page';
const FAN_PROFILE = '/backend/api/users/u1';
const STATUS = '/backend/api/request/creator-request/user/u1';
const server = new ReplyServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  InternetConnection.isConnect.value = true;
  Navigator.setRoutes(
    [
      { name: SHELL_ROUTE, view: View },
      { name: SETTINGS, view: SettingView, binding: SettingBinding, transitionMs: 0 },
      { name: BECOME, view: BecomeCreatorView, binding: BecomeCreatorBinding, transitionMs: 0 },
      { name: ACCOUNT, view: AccountSettingView, binding: AccountSettingBinding, transitionMs: 0 },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed(SHELL_ROUTE);
  server.json('GET', '/backend/api/notification/unread-count', { status: true, count: 0 });
  for (const path of [
    '/backend/api/feed/all-by-user/u1',
    '/backend/api/profile/creator-story/u1',
    '/backend/api/profile/subscribed',
  ])
    server.json('GET', path, { status: true, data: [] });
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ creator: false }) }),
  );
  await SessionToken.set('token-1');
});

const rows = () =>
  screen
    .queryAllByTestId(/^settings\./)
    .map((el) => el.dataset.testid ?? '')
    .filter((id) => ['settings.becomeCreator', 'settings.analytics'].includes(id));

async function open(route: string): Promise<void> {
  await act(async () => {
    void Navigator.toNamed(route);
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('an approved creator request', () => {
  it('the own-profile fetch stores the creator flag; the open settings rows follow', async () => {
    server.jsonOnce('GET', FAN_PROFILE, {
      value: { status: true, data: profileJson({ creator: true }) },
      delayMs: 200,
    });
    const shell = Registry.put(BottomBarController, new BottomBarController());
    Registry.put(ShellPort, shellPortOf(shell));
    const profile = Registry.put(ProfileController, new ProfileController());
    shell.setTabs([profile]);
    shell.selectedIndex = 4;
    render(<NavigatorHost />);
    const fetched = profile.init();
    await eventually(() => expect(server.seen.some((r) => r.url === FAN_PROFILE)).toBe(true));
    // The menu opened while the profile is on its way: the fan's rows.
    await open(SETTINGS);
    expect(rows()).toEqual(['settings.becomeCreator']);
    await act(async () => {
      await fetched;
    });
    expect(profile.isCreator).toBe(true);
    expect(Database.loginUser?.data?.creator).toBe(true);
    await eventually(() => expect(rows()).toEqual(['settings.analytics']));
    expect(screen.getByTestId('settings.publish')).toBeTruthy();
  });

  it('the become-creator page says "Approved", and the stored profile follows', async () => {
    server.json('GET', STATUS, {
      status: true,
      data: { _id: 'r1', user: { _id: 'u1' }, status: 'approved', adminNote: '', details: '{}' },
    });
    server.json('GET', FAN_PROFILE, { status: true, data: profileJson({ creator: true }) });
    render(<NavigatorHost />);
    await open(SETTINGS);
    expect(rows()).toEqual(['settings.becomeCreator']);
    await open(BECOME);
    const page = Registry.find(BecomeCreatorController);
    await eventually(() => expect(page.isCheckingRequestStatus).toBe(false));
    expect(page.requestState).toBe('approved');
    const status = await screen.findByTestId('creatorRequest.status');
    expect(status.dataset.state).toBe('approved');
    expect(status.textContent).toContain('Request Status : Approved');
    expect(status.textContent).toContain('you are a creator now');
    expect(status.textContent).not.toContain('Rejected');
    expect(screen.queryByTestId('creatorRequest.status.note')).toBeNull();
    expect(screen.queryByTestId('creatorRequest.send')).toBeNull();
    // The profile is read again and stored: the settings beneath offer Analytics.
    await eventually(() => expect(Database.loginUser?.data?.creator).toBe(true));
    await act(async () => {
      Navigator.back();
      await new Promise((r) => setTimeout(r, 20));
    });
    await eventually(() => expect(rows()).toEqual(['settings.analytics']));
  });

  it('the account page shows the creator’s tabs, not the request form', async () => {
    server.json('GET', STATUS, {
      status: true,
      data: { _id: 'r1', user: { _id: 'u1' }, status: 'approved', adminNote: '', details: '{}' },
    });
    server.json('GET', FAN_PROFILE, { status: true, data: profileJson({ creator: true }) });
    render(<NavigatorHost />);
    await open(ACCOUNT);
    await eventually(() => expect(Database.loginUser?.data?.creator).toBe(true));
    await eventually(() =>
      expect(screen.queryByTestId('accountSetting.tab.wallet')).not.toBeNull(),
    );
    expect(screen.queryByTestId('accountSetting.documents')).toBeNull();
  });

  it('a pending request leaves the account page a fan’s', async () => {
    server.json('GET', STATUS, {
      status: true,
      data: { _id: 'r1', user: { _id: 'u1' }, status: 'pending', adminNote: '', details: '{}' },
    });
    render(<NavigatorHost />);
    await open(ACCOUNT);
    await eventually(() => expect(server.seen.some((r) => r.url === STATUS)).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('accountSetting.documents')).not.toBeNull();
    expect(screen.queryByTestId('accountSetting.tab.wallet')).toBeNull();
    expect(Database.loginUser?.data?.creator).toBe(false);
  });
});
