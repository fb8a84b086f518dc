// The creator-request form shared by the become-creator page and the account page's documents
// tab: its inputs, the gender list, the two document photos, the checks in their fixed order
// and the send. The dialling code, the country and the birth date are the pickers' shared
// selections. It is a controller of its own, owned by the page that shows it.

import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import { CommonImagePicker } from '../../../common/function/CommonImagePicker';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { DateOfBirthPicker } from '../../../common/widget/DateOfBirthPicker';
import { ImagePickerBottomSheet } from '../../../common/widget/ImagePickerBottomSheet';
import { CountrySelection, PhoneCodeSelection } from '../../../common/widget/PickerSelections';
import { TextInputController } from '../../../common/widget/TextInputController';
import { blurActiveElement } from '../../../common/widget/blurActiveElement';
import { SendCreatorRequestApi } from '../api/SendCreatorRequestApi';
import type { SendCreatorRequestArgumentModel } from '../model/CreatorRequestModels';
import { failureText } from '../../../common/function/failureText';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The wait before the gender list opens or closes: one turn, so the keyboard is let go first.
 * The list's own 200 ms opening is the whole wait a tap sees.
 */
export const GENDER_SWITCH_DELAY_MS = 0;

/** Whether the chosen day exists in the chosen month and year (no 31 Feb). */
export function isRealDate(day: string, month: string, year: string): boolean {
  const m = MONTHS.indexOf(month);
  const d = Number(day);
  const y = Number(year);
  if (m < 0 || !Number.isInteger(d) || !Number.isInteger(y) || d < 1) return false;
  return d <= new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
}

/**
 * The dialling code put before the digits. A country with several codes lists them
 * ("+1-809, +1-829, +1-849"); its numbers carry the shared code, "+1".
 */
export function dialPrefix(code: string): string {
  if (!code.includes(',')) return code;
  const first = code.split(',')[0]?.trim() ?? '';
  return first.split('-')[0] ?? first;
}

export class CreatorRequestForm extends Controller {
  readonly firstNameController = new TextInputController();
  readonly lastNameController = new TextInputController();
  readonly phoneNumberController = new TextInputController();
  readonly idNumberController = new TextInputController();
  readonly cityController = new TextInputController();
  readonly genders = ['male', 'female'] as const;
  selectedGender = 0;
  isGenderListOpen = false;
  nationalIdPath = '';
  driverLicensePath = '';

  /** The page that shows the form, closed after a request went through. */
  private readonly pageKey: string | null = Registry.activeScope;
  private sending = false;

  // ---- gender ----

  async onSwitchGender(): Promise<void> {
    try {
      blurActiveElement();
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, GENDER_SWITCH_DELAY_MS);
        this.own(() => clearTimeout(timer));
      });
      if (this.isClosed) return;
      this.isGenderListOpen = !this.isGenderListOpen;
      this.update(['onChangeGender']);
    } catch (error) {
      Log.log('🔴 Switch Gender Error', error);
    }
  }

  onChangeGender(index: number): void {
    this.selectedGender = index;
    if (this.isGenderListOpen) void this.onSwitchGender();
    this.update(['onChangeGender']);
  }

  // ---- documents ----

  onClickIdDoc(): void {
    this.pickDocument((path) => (this.nationalIdPath = path));
  }

  onClickLicenseDoc(): void {
    this.pickDocument((path) => (this.driverLicensePath = path));
  }

  onClearIdDoc(): void {
    this.nationalIdPath = '';
    this.update(['onUpdateDocument']);
  }

  onClearLicenseDoc(): void {
    this.driverLicensePath = '';
    this.update(['onUpdateDocument']);
  }

  private pickDocument(store: (path: string) => void): void {
    const pick = async (source: 'camera' | 'gallery') => {
      const path = await CommonImagePicker.pickImage(source);
      if (path === null || this.isClosed) return;
      store(path);
      this.update(['onUpdateDocument']);
    };
    ImagePickerBottomSheet.show(
      () => pick('camera'),
      () => pick('gallery'),
    ).catch((error: unknown) => Log.log('🔴 Id Document Click Error', error));
  }

  // ---- the request ----

  /** The first check that fails, as its toast's key; null when the form may be sent. */
  problem(): string | null {
    const phone = this.phoneNumberController.text.trim();
    const day = DateOfBirthPicker.selectedDay.value;
    const month = DateOfBirthPicker.selectedMonth.value;
    const year = DateOfBirthPicker.selectedYear.value;
    if (this.firstNameController.text.trim() === '') return 'txtPleaseEnterYourFirstName';
    if (this.lastNameController.text.trim() === '') return 'txtPleaseEnterYourLastName';
    if (phone === '') return 'txtPleaseEnterYourPhoneNumber';
    if (phone.length !== PhoneCodeSelection.length.value) return 'txtPleaseEnterValidPhoneNumber';
    if (day === tr('txtDay')) return 'txtPleaseSelectADay';
    if (month === tr('txtMonth')) return 'txtPleaseSelectAMonth';
    if (year === tr('txtYear')) return 'txtPleaseSelectAYear';
    if (!isRealDate(day, month, year)) return 'txtPleaseSelectYourDateOfBirth';
    if (this.idNumberController.text.trim() === '') return 'txtPleaseEnterYourIdNumber';
    if (CountrySelection.country.value === '') return 'txtPleaseSelectCountry';
    if (this.cityController.text.trim() === '') return 'txtPleaseEnterYourCity';
    if (this.nationalIdPath === '') return 'txtPleaseUploadNationId';
    if (this.driverLicensePath === '') return 'txtPleaseUploadDriverLicense';
    return null;
  }

  /** What the form sends. */
  request(): SendCreatorRequestArgumentModel {
    const firstName = this.firstNameController.text.trim();
    return {
      userId: Database.loginUserId,
      firstName,
      lastName: this.lastNameController.text.trim(),
      phoneNumber:
        dialPrefix(PhoneCodeSelection.code.value) + this.phoneNumberController.text.trim(),
      birthDay: DateOfBirthPicker.selectedDay.value,
      birthMonth: DateOfBirthPicker.selectedMonth.value,
      birthYear: DateOfBirthPicker.selectedYear.value,
      gender: this.genders[this.selectedGender] ?? 'male',
      country: CountrySelection.country.value.trim(),
      city: this.cityController.text.trim(),
      idNumber: this.idNumberController.text.trim(),
      username: firstName,
      documentPaths: [this.nationalIdPath, this.driverLicensePath],
    };
  }

  /** Checks, then sends behind the busy overlay; a sent request closes the page. */
  async onBecomeCreator(): Promise<void> {
    if (this.sending) return;
    const problem = this.problem();
    if (problem !== null) return Utils.showToast(tr(problem));
    this.sending = true;
    try {
      const reply = await BusyOverlay.during(() => SendCreatorRequestApi.callApi(this.request()));
      if (reply?.status !== true) {
        Utils.showToast(failureText(reply?.message));
        return;
      }
      Utils.showToast(tr('txtCreatorRequestSendSuccess'));
      if (this.pageKey !== null) Navigator.closePage(this.pageKey);
    } catch (error) {
      Log.log('🔴 Send Creator Request Error', error);
    } finally {
      this.sending = false;
    }
  }
}
