// State and flows of the login and sign-up sheets: e-mail sign-in, account creation, Google
// and the two demonstration accounts. Every flow ends in the profile refresh; the pending
// action that the login gate left runs once after a successful sign-in.

import { Controller } from '../../../framework/Controller';
import { tr } from '../../../framework/Translations';
import type { OverlayHandle } from '../../../framework/Navigator';
import { AppConfig, type DemoAccount } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { SessionToken } from '../../../core/SessionToken';
import { Utils } from '../../../utils/Utils';
import { Database } from '../../../utils/Database';
import { TextInputController } from '../../../common/widget/TextInputController';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { CommonFetchProfile } from '../../../common/function/CommonFetchProfile';
import { PlatformServices } from '../../../platform/PlatformServices';
import { LoginApi } from '../api/LoginApi';
import { SignUpApi } from '../api/SignUpApi';
import type { LoginModel } from '../model/LoginModel';
import { LoginSheets } from './LoginSheets';

export const MIN_PASSWORD_LENGTH = 6;

/** The text a refusal shows: the server's message, or the generic one when it has none. */
function refusalText(reply: LoginModel | null): string {
  const message = reply?.message ?? '';
  return message.trim() === '' ? tr('txtSomeThingWentWrong') : message;
}

export class LoginController extends Controller {
  readonly userNameController = new TextInputController();
  readonly emailController = new TextInputController();
  readonly passwordController = new TextInputController();
  readonly confirmPasswordController = new TextInputController();
  isAcceptTerms = false;
  isShowPassword = false;
  isShowConfirmPassword = false;
  onLoginSuccess: (() => void) | null = null;
  /** A flow is running: a second tap does nothing. */
  private busy = false;

  /**
   * Opens the login sheet; `pending` runs after a successful sign-in in it (null drops any),
   * `dismissed` when the sheets close without one.
   */
  onOpenLogin(pending: (() => void) | null, dismissed: (() => void) | null = null): void {
    this.onLoginSuccess = pending;
    LoginSheets.onDismissed(dismissed);
    LoginSheets.openLogin();
  }

  override onInit(): void {
    // The next person on this phone must not find the last user's password in the sheet.
    this.own(Database.addSignOutHook(() => this.onForgetPasswords()));
  }

  onChangeConditions(): void {
    try {
      this.isAcceptTerms = !this.isAcceptTerms;
      this.update(['onChangeConditions']);
    } catch (error) {
      Log.log('🔴 Change Condition Error', error);
    }
  }

  onTogglePassword(): void {
    try {
      this.isShowPassword = !this.isShowPassword;
      this.update(['onTogglePassword']);
    } catch (error) {
      Log.log('🔴 Toggle Password Error', error);
    }
  }

  onToggleConfirmPassword(): void {
    try {
      this.isShowConfirmPassword = !this.isShowConfirmPassword;
      this.update(['onToggleConfirmPassword']);
    } catch (error) {
      Log.log('🔴 Toggle Confirm Password Error', error);
    }
  }

  /** Clears and hides the passwords, so the next person can't reveal the last one's. */
  onForgetPasswords(): void {
    this.passwordController.text = '';
    this.confirmPasswordController.text = '';
    this.isShowPassword = false;
    this.isShowConfirmPassword = false;
    this.update(['onTogglePassword', 'onToggleConfirmPassword']);
  }

  private async run(flow: () => Promise<void>, failureLog: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await flow();
    } catch (error) {
      Log.log(failureLog, error);
    } finally {
      this.busy = false;
    }
  }

  /** The first failing check's text, or null when every check passes. */
  private checkTermsEmailPassword(passwordForLength: string): string | null {
    if (!this.isAcceptTerms) return 'txtPleaseAcceptTermsAndConditions';
    if (this.emailController.text.trim() === '') return 'txtPleaseEnterYourEmail';
    if (this.passwordController.text.trim() === '') return 'txtPleaseEnterYourPassword';
    if (passwordForLength.length < MIN_PASSWORD_LENGTH) return 'txtPasswordMustBeMoreThan6Chars';
    return null;
  }

  onEmailPasswordLogin(): Promise<void> {
    return this.run(async () => {
      Utils.hideKeyboard();
      const failed = this.checkTermsEmailPassword(this.passwordController.text);
      if (failed) return Utils.showToast(tr(failed));
      await this.withBusy(async (overlay) => {
        const reply = await LoginApi.callApi({
          loginType: 1,
          email: this.emailController.text.trim(),
          password: this.passwordController.text.trim(),
        });
        if (reply?.status !== true) return this.onRefused(reply);
        Log.log('🟢 Email Login Response', reply.user?.id ?? null, reply.user?.name ?? null);
        await this.onAccepted(reply, overlay);
      });
    }, '🔴 Email Password Login Error');
  }

  onCreateAccount(): Promise<void> {
    return this.run(async () => {
      Utils.hideKeyboard();
      const password = this.passwordController.text.trim();
      // The length rule applies to what is sent: the trimmed password.
      const failed =
        this.checkTermsEmailPassword(password) ??
        (this.confirmPasswordController.text.trim() === ''
          ? 'txtPleaseEnterConfirmPassword'
          : this.confirmPasswordController.text.trim() !== password
            ? 'txtPasswordAndConfirmPasswordDoNotMatch'
            : null);
      if (failed) return Utils.showToast(tr(failed));
      await this.withBusy(async (overlay) => {
        const reply = await SignUpApi.callApi({
          username: this.userNameController.text.trim(),
          email: this.emailController.text.trim(),
          password,
        });
        if (reply?.status !== true) return this.onRefused(reply);
        Log.log('🟢 Email SignUp Response', reply.user?.id ?? null, reply.user?.name ?? null);
        await this.onAccepted(reply, overlay);
      });
    }, '🔴 Email Password Login Error');
  }

  /** Whether Google sign-in is set up in this build. */
  get isGoogleAvailable(): boolean {
    return PlatformServices.googleSignIn.available;
  }

  onGoogleLogin(): Promise<void> {
    return this.run(async () => {
      Utils.hideKeyboard();
      // Not set up in this build (its button is hidden): said at once, nothing is tried.
      if (!this.isGoogleAvailable) return Utils.showToast(tr('txtGoogleLoginFailed'));
      if (!this.isAcceptTerms) return Utils.showToast(tr('txtPleaseAcceptTermsAndConditions'));
      await this.withBusy(async (overlay) => {
        const failedWith = (key: string) => Log.log('🔴 Google Login Error', tr(key));
        let account = null;
        try {
          account = await PlatformServices.googleSignIn.signIn();
        } catch (error) {
          Log.log('Google Authentication Error', error);
        }
        // The account's own e-mail stands in when the Google profile names none.
        const email = account?.profileEmail ?? account?.userEmail ?? null;
        if (
          !account ||
          email === null ||
          account.displayName === null ||
          account.photoUrl === null
        ) {
          return failedWith('txtGoogleLoginFailed');
        }
        const name = account.displayName;
        const reply = await LoginApi.callApi({
          loginType: 2,
          email,
          name,
          username: `@${name}`.replace(/\s/g, '').trim().toLowerCase(),
          profilePhoto: account.photoUrl,
          googleId: account.uid ?? '',
          idToken: account.idToken,
        });
        if (reply?.status !== true) {
          Log.log('🔴 Google Login Response', reply?.message ?? '');
          return failedWith('txtGoogleLoginFailed');
        }
        Log.log('🟢 Google Login Response', reply.user?.id ?? null, reply.user?.name ?? null);
        if (!(await this.onAccepted(reply, overlay, { quiet: true })))
          failedWith('txtSomeThingWentWrong');
      });
    }, '🔴 Google Login Error');
  }

  /** Signs in with a demonstration account, through the inputs on screen. */
  onDemoLogin(account: DemoAccount): Promise<void> {
    this.emailController.text = account.email;
    this.passwordController.text = account.password;
    return this.onEmailPasswordLogin();
  }

  get demoAccounts(): { user: DemoAccount; creator: DemoAccount } | null {
    const { demoUser, demoCreator } = AppConfig;
    if (!demoUser.email || !demoCreator.email) return null;
    return { user: demoUser, creator: demoCreator };
  }

  onClickRegisterNewAccount(): void {
    try {
      Log.log('⚪ Click Register New Account');
      Utils.hideKeyboard();
      LoginSheets.closeLogin();
      LoginSheets.openSignUp(() => undefined);
    } catch (error) {
      Log.log('🔴 Click Register New Account Error', error);
    }
  }

  onClickSignIn(): void {
    try {
      Log.log('⚪ Click SignIn');
      Utils.hideKeyboard();
      LoginSheets.closeSignUp();
      this.onOpenLogin(null);
    } catch (error) {
      Log.log('🔴 Click SignIn Error', error);
    }
  }

  private async withBusy(work: (overlay: OverlayHandle) => Promise<void>): Promise<void> {
    const overlay = BusyOverlay.show();
    try {
      await work(overlay);
    } finally {
      overlay.close();
    }
  }

  private onRefused(reply: LoginModel | null): void {
    Log.log('🔴 Login Failed', reply?.message ?? '');
    Utils.showToast(refusalText(reply));
  }

  /**
   * After an accepted sign-in: keep the session token, refresh the profile, and on success
   * close the sheets and run the pending action. Gives whether the sign-in completed.
   */
  private async onAccepted(
    reply: LoginModel,
    overlay: OverlayHandle,
    options: { quiet?: boolean } = {},
  ): Promise<boolean> {
    await SessionToken.set(reply.token);
    const ok = await CommonFetchProfile.onGetProfile(
      reply.user?.creator ?? null,
      reply.user?.id ?? null,
    );
    if (ok !== true) {
      // Without a stored profile the new token belongs to nobody.
      if (!Database.isLogin) void SessionToken.clear();
      if (!options.quiet) Utils.showToast(tr('txtSomeThingWentWrong'));
      return false;
    }
    overlay.close();
    Utils.showToast(tr('txtLoginSuccess'));
    this.onForgetPasswords();
    LoginSheets.onDismissed(null);
    LoginSheets.closeAll();
    const pending = this.onLoginSuccess;
    if (pending) pending();
    return true;
  }
}
