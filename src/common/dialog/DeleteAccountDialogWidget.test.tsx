import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Navigator } from '../../framework/Navigator';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { eventually, resetApp, toastTexts } from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { ReplyServer } from '../../testing/ReplyServer';
import { Database } from '../../utils/Database';
import { DeleteAccountDialogWidget } from './DeleteAccountDialogWidget';

const server = new ReplyServer();
const ROUTE = '/backend/api/auth/delete/u1';

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'u1' }) }),
  );
  const Home = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Home },
      { name: '/account', view: Home },
    ],
    {
      name: '/home',
      view: Home,
    },
  );
  void Navigator.toNamed('/home');
  void Navigator.toNamed('/account');
});

const dialogOpen = () => Navigator.overlays.some((o) => o.testId === 'dialog.deleteAccount');

describe('account deletion', () => {
  it.each([
    ['no "status"', { message: 'done' }, 200],
    ['a text "status"', { status: 'true' }, 200],
    ['status false', { status: false, message: 'No' }, 200],
    ['a refusal', { status: false }, 401],
  ])('%s keeps the dialog and the user, with no toast', async (_, body, status) => {
    server.json('DELETE', ROUTE, body, status);
    await DeleteAccountDialogWidget.onShow();
    await DeleteAccountDialogWidget.onDelete();
    expect([dialogOpen(), Database.loginUserId, toastTexts()]).toEqual([true, 'u1', []]);
    DeleteAccountDialogWidget.close();
  });

  it('a confirmed deletion toasts, closes the dialog and, once signed out, the page', async () => {
    server.json('DELETE', ROUTE, { status: true, message: 'Account deleted' });
    await DeleteAccountDialogWidget.onShow();
    await DeleteAccountDialogWidget.onDelete();
    expect([dialogOpen(), toastTexts()]).toEqual([false, ['Delete user success']]);
    await eventually(() => expect(Navigator.currentRoute).toBe('/home'));
    expect(Database.loginUserId).toBe('');
  });
});
