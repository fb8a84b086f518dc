import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginController } from './LoginController';
import { LoginSheets } from './LoginSheets';
import { LoginBinding } from '../binding/LoginBinding';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { SessionToken } from '../../../core/SessionToken';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { SocketServices } from '../../../socket/SocketServices';
import { AppConfig } from '../../../core/AppConfig';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInGoogleSignInService } from '../../../platform/google/StandInGoogleSignInService';
import { resetApp, startBackend, toastTexts, type TestServer } from '../../../testing/appHarness';

let server: TestServer;
let controller: LoginController;
const fan = { email: 'demo.fan@quenzo.test', password: 'DemoFan#2026' };

beforeAll(async () => {
  server = await startBackend();
  SocketServices.pauseMs = 0;
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetApp();
  LoginSheets.register({ login: () => null, signUp: () => null });
  LoginBinding.dependencies();
  controller = Registry.find(LoginController);
});

function fill(email: string, password: string, terms = true): void {
  controller.emailController.text = email;
  controller.passwordController.text = password;
  if (terms !== controller.isAcceptTerms) controller.onChangeConditions();
}

describe('e-mail sign-in', () => {
  it.each([
    ['terms not accepted', '', '', false, 'txtPleaseAcceptTermsAndConditions'],
    ['no e-mail', '  ', 'secret1', true, 'txtPleaseEnterYourEmail'],
    ['no password', fan.email, '   ', true, 'txtPleaseEnterYourPassword'],
    ['a short password', fan.email, '12345', true, 'txtPasswordMustBeMoreThan6Chars'],
  ])('%s: shows only its message and sends nothing', async (_what, email, password, terms, key) => {
    fill(email, password, terms);
    await controller.onEmailPasswordLogin();
    expect(toastTexts()).toEqual([tr(key)]);
    expect(Database.isLogin).toBe(false);
  });

  it("a refusal shows the server's message and keeps the sheet's inputs", async () => {
    fill(fan.email, 'wrong-password');
    await controller.onEmailPasswordLogin();
    expect(toastTexts()).toHaveLength(1);
    expect(toastTexts()[0]).not.toBe('');
    expect(controller.emailController.text).toBe(fan.email);
    expect(Database.isLogin).toBe(false);
  });

  it('a success stores the profile and token, forgets the password, and runs the pending action once', async () => {
    const pending = vi.fn();
    controller.onLoginSuccess = pending;
    fill(fan.email, fan.password);
    await controller.onEmailPasswordLogin();
    expect(toastTexts()).toEqual([tr('txtLoginSuccess')]);
    expect(Database.isLogin).toBe(true);
    expect(SessionToken.value).not.toBeNull();
    expect(controller.passwordController.text).toBe('');
    expect(pending).toHaveBeenCalledOnce();
  });

  it('a demonstration button after a refusal signs in with what the inputs on screen show', async () => {
    fill('someone.else@quenzo.test', 'wrong-password');
    await controller.onEmailPasswordLogin();
    const shown: string[] = [];
    controller.emailController.subscribe(() => shown.push(controller.emailController.text));
    await controller.onDemoLogin(fan);
    expect(shown).toEqual([fan.email]);
    expect(Database.loginUser?.data?.email).toBe(fan.email);
  });
});

describe('account creation', () => {
  it.each([
    [
      'a password that is short once trimmed',
      '  1234',
      '  1234',
      'txtPasswordMustBeMoreThan6Chars',
    ],
    ['no confirmation', 'secret12', ' ', 'txtPleaseEnterConfirmPassword'],
    ['a different confirmation', 'secret12', 'secret13', 'txtPasswordAndConfirmPasswordDoNotMatch'],
  ])('%s is refused', async (_what, password, confirm, key) => {
    fill('new.person@quenzo.test', password);
    controller.confirmPasswordController.text = confirm;
    await controller.onCreateAccount();
    expect(toastTexts()).toEqual([tr(key)]);
  });

  it('creates the account with an empty user name and a confirmation that differs only by spaces', async () => {
    fill('new.person@quenzo.test', 'secret12');
    controller.confirmPasswordController.text = ' secret12 ';
    await controller.onCreateAccount();
    expect(toastTexts()).toEqual([tr('txtLoginSuccess')]);
    expect(Database.loginUser?.data?.email).toBe('new.person@quenzo.test');
  });
});

describe('login gate', () => {
  it('asks a guest to sign in and runs the action only after a successful sign-in', async () => {
    const action = vi.fn();
    CommonCheckLogin.onCheck(action);
    expect(toastTexts()).toEqual([tr('txtPleaseLoginToContinue')]);
    expect(action).not.toHaveBeenCalled();
    fill(fan.email, 'wrong-password');
    await controller.onEmailPasswordLogin();
    expect(action).not.toHaveBeenCalled();
    fill(fan.email, fan.password);
    await controller.onEmailPasswordLogin();
    expect(action).toHaveBeenCalledOnce();
    CommonCheckLogin.onCheck(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops the pending action when the user goes to sign-up and back', async () => {
    const action = vi.fn();
    CommonCheckLogin.onCheck(action);
    controller.onClickRegisterNewAccount();
    controller.onClickSignIn();
    fill(fan.email, fan.password);
    await controller.onEmailPasswordLogin();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('Google sign-in', () => {
  it('a cancelled account choice closes the overlay, shows nothing and keeps the sheet', async () => {
    const google = new StandInGoogleSignInService();
    google.next = null;
    const restore = overrideServices({ googleSignIn: google });
    try {
      fill('', '');
      await controller.onGoogleLogin();
      expect(toastTexts()).toEqual([]);
      expect(Database.isLogin).toBe(false);
    } finally {
      restore();
    }
  });

  it('signs in with the account, its user name made from the display name', async () => {
    const google = new StandInGoogleSignInService();
    google.next = {
      ...google.next!,
      profileEmail: null,
      userEmail: 'two.words@quenzo.test',
      displayName: 'Two Words',
    };
    const restore = overrideServices({ googleSignIn: google });
    AppConfig.sendGoogleIdToken = true;
    try {
      fill('', '');
      await controller.onGoogleLogin();
      expect(toastTexts()).toEqual([tr('txtLoginSuccess')]);
      expect(Database.loginUser?.data?.email).toBe('two.words@quenzo.test');
      expect(Database.loginUser?.data?.username).toBe('twowords');
    } finally {
      AppConfig.sendGoogleIdToken = false;
      restore();
    }
  });
});
