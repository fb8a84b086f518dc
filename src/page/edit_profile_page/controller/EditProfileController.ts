import { Log } from '../../../core/Logger';
import { Session } from '../../../core/Session';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import { ChangePasswordApi } from '../../../common/api/ChangePasswordApi';
import { EditProfileApi } from '../../../common/api/EditProfileApi';
import type { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { TextInputController } from '../../../common/widget/TextInputController';
import { ProfileController } from '../../profile_page/controller/ProfileController';
import { withSavedFields, type SavedProfileFields } from './savedProfile';
import { failureText } from '../../../common/function/failureText';

/** Shortest new password, counted on the trimmed text that is sent. */
export const MIN_PASSWORD_LENGTH = 6;

/** The edit-profile page: the profile's texts and links, and the password change. */
export class EditProfileController extends Controller {
  readonly usernameController = new TextInputController();
  readonly displayNameController = new TextInputController();
  readonly emailController = new TextInputController();
  readonly bioController = new TextInputController();
  readonly instagramController = new TextInputController();
  readonly twitterController = new TextInputController();
  readonly tiktokController = new TextInputController();
  readonly snapchatController = new TextInputController();
  readonly telegramController = new TextInputController();
  readonly currentPasswordController = new TextInputController();
  readonly newPasswordController = new TextInputController();
  readonly confirmPasswordController = new TextInputController();

  /** The page this controller belongs to, closed after a successful change. */
  private readonly pageKey: string | null = Registry.activeScope;
  /** A save or password change is on its way: a second tap does nothing. */
  private sending = false;

  override onInit(): void {
    this.init();
  }

  override onClose(): void {
    this.onClear();
  }

  /**
   * The own profile's record when the profile tab has loaded it, else the stored user: the
   * form never starts from an empty or older record, which a save would then write back.
   */
  private sourceRecord(): FetchProfileModel | null {
    const own = Registry.tryFind(ProfileController)?.profile ?? null;
    return own?.data ? own : Database.loginUser;
  }

  init(): void {
    try {
      const data = this.sourceRecord()?.data;
      this.usernameController.text = data?.username ?? '';
      this.displayNameController.text = data?.name ?? '';
      this.emailController.text = data?.email ?? '';
      this.bioController.text = data?.bio ?? '';
      this.instagramController.text = data?.instagram ?? '';
      this.twitterController.text = data?.twitter ?? '';
      this.tiktokController.text = data?.tiktok ?? '';
      this.snapchatController.text = data?.snapchat ?? '';
      this.telegramController.text = data?.telegram ?? '';
    } catch (error) {
      Log.log('🔴 Edit Profile Init Error', error);
    }
  }

  private profileFields(): SavedProfileFields {
    return {
      username: this.usernameController.text.trim(),
      name: this.displayNameController.text.trim(),
      email: this.emailController.text.trim(),
      bio: this.bioController.text.trim(),
      instagram: this.instagramController.text.trim(),
      twitter: this.twitterController.text.trim(),
      tiktok: this.tiktokController.text.trim(),
      snapchat: this.snapchatController.text.trim(),
      telegram: this.telegramController.text.trim(),
    };
  }

  /** Both Save buttons: all nine texts, the links included. */
  async onSaveAccountSetting(): Promise<void> {
    if (this.sending) return;
    const fields = this.profileFields();
    if (fields.username === '') return Utils.showToast(tr('txtPleaseEnterYourUsername'));
    if (fields.name === '') return Utils.showToast(tr('txtPleaseEnterYourDisplayName'));
    this.sending = true;
    try {
      const session = Session.generation;
      const reply = await BusyOverlay.during(() =>
        EditProfileApi.callApi({
          userId: Database.loginUserId,
          ...fields,
          profilePhotoPath: '',
          onlyPhoto: false,
        }),
      );
      if (reply?.status !== true) {
        Utils.showToast(failureText(reply?.error));
        return;
      }
      if (session === Session.generation) await this.keepSaved(fields);
      Utils.showToast(tr('txtChangesSavedSuccessfully'));
      this.closePage();
    } catch (error) {
      Log.log('🔴 Personal Info Save Error', error);
    } finally {
      this.sending = false;
    }
  }

  /** The own profile's header and the next pre-fill show what was saved. */
  private async keepSaved(fields: SavedProfileFields): Promise<void> {
    const profile = Registry.tryFind(ProfileController);
    if (profile?.profile?.data) profile.onProfileSaved(withSavedFields(profile.profile, fields));
    const stored = Database.loginUser;
    if (stored?.data) await Database.onSetLoginUser(withSavedFields(stored, fields));
  }

  /** The first check that fails, as its toast's key; null when the form may be sent. */
  passwordProblem(): string | null {
    const current = this.currentPasswordController.text.trim();
    const next = this.newPasswordController.text.trim();
    const confirm = this.confirmPasswordController.text.trim();
    if (current === '') return 'txtPleaseEnterOldPassword';
    if (next === '') return 'txtPleaseEnterNewPassword';
    if (confirm === '') return 'txtPleaseEnterConfirmPassword';
    // Counted on the password that is sent, so blanks can't pad a short one.
    if (next.length < MIN_PASSWORD_LENGTH) return 'txtPasswordMustBeMoreThan6Chars';
    if (next !== confirm) return 'txtPasswordAndConfirmPasswordDoNotMatch';
    return null;
  }

  async onChangePassword(): Promise<void> {
    if (this.sending) return;
    const problem = this.passwordProblem();
    if (problem !== null) return Utils.showToast(tr(problem));
    this.sending = true;
    try {
      const reply = await BusyOverlay.during(() =>
        ChangePasswordApi.callApi({
          userId: Database.loginUserId,
          newPassword: this.newPasswordController.text.trim(),
          oldPassword: this.currentPasswordController.text.trim(),
        }),
      );
      if (reply?.status !== true) {
        Utils.showToast(failureText(reply?.message));
        return;
      }
      const message = reply.message?.trim() ?? '';
      if (message !== '') Utils.showToast(message);
      this.closePage();
    } catch (error) {
      Log.log('🔴 Change Password Error', error);
    } finally {
      this.sending = false;
    }
  }

  onClear(): void {
    try {
      for (const field of this.fields()) field.clear();
    } catch (error) {
      Log.log('🔴 Edit Profile Clear Error', error);
    }
  }

  private fields(): TextInputController[] {
    return [
      this.usernameController,
      this.displayNameController,
      this.emailController,
      this.bioController,
      this.instagramController,
      this.twitterController,
      this.tiktokController,
      this.snapchatController,
      this.telegramController,
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ];
  }

  private closePage(): void {
    if (this.pageKey !== null) Navigator.closePage(this.pageKey);
  }
}
