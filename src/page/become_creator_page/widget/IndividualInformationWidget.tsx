import type { ReactNode } from 'react';
import { useObservable, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CommonRadioButtonWidget } from '../../../common/widget/CommonRadioButtonWidget';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import { CountryPickerBottomSheet } from '../../../common/widget/CountryPickerBottomSheet';
import { DateOfBirthPicker } from '../../../common/widget/DateOfBirthPicker';
import { PhoneFieldWidget } from '../../../common/widget/PhoneFieldWidget';
import type { CreatorRequestForm } from '../controller/CreatorRequestForm';
import { DOBWidget } from './DOBWidget';
import { formCard, tapBox } from './formLook';

const GENDER_LABELS = ['txtMale', 'txtFemale'];
const ROW_HEIGHT = 70;
/** The list opens and closes slowly; its rows take taps as soon as they show. */
const GENDER_LIST_MS = 20_000;

interface Props {
  form: CreatorRequestForm;
}

function Label({ text }: { text: string }): ReactNode {
  return (
    <span style={{ ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 12), marginBottom: 8 }}>
      {`${tr(text)} :`}
    </span>
  );
}

const gap = <div style={{ height: 15 }} />;

/** The personal details of a creator request. */
export function IndividualInformationWidget({ form }: Props): ReactNode {
  return (
    <section data-testid="creatorRequest.form" style={formCard}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '0 5px' }}>
        <AppIcon name="ic_user" size={20} color={AppColor.white} />
        <h2 style={{ ...AppFontStyle.styleW600(AppColor.white, 16), margin: 0 }}>
          {`${tr('txtIndividualInformation')} :`}
        </h2>
      </div>
      <div style={{ height: 20 }} />
      <Label text="txtFirstName" />
      <CommonTextFieldWidget
        testId="creatorRequest.firstName"
        hintText={tr('txtEnterYourFirstName')}
        controller={form.firstNameController}
      />
      {gap}
      <Label text="txtLastName" />
      <CommonTextFieldWidget
        testId="creatorRequest.lastName"
        hintText={tr('txtEnterYourLastName')}
        controller={form.lastNameController}
      />
      {gap}
      <Label text="txtPhoneNumber" />
      <PhoneFieldWidget testId="creatorRequest.phone" controller={form.phoneNumberController} />
      {gap}
      <Label text="txtDateOfBirth" />
      <BirthDateRow />
      {gap}
      <Label text="txtIDNumber" />
      <CommonTextFieldWidget
        testId="creatorRequest.idNumber"
        hintText={tr('txtEnterIdNumber')}
        controller={form.idNumberController}
      />
      {gap}
      <Label text="txtCountryOfResidence" />
      <CountryBox />
      {gap}
      <Label text="txtGender" />
      <GenderWidget form={form} />
      {gap}
      <Label text="txtCity" />
      <CommonTextFieldWidget
        testId="creatorRequest.city"
        hintText={tr('txtEnterCity')}
        controller={form.cityController}
      />
    </section>
  );
}

function BirthDateRow(): ReactNode {
  const day = useObservable(DateOfBirthPicker.selectedDay);
  const month = useObservable(DateOfBirthPicker.selectedMonth);
  const year = useObservable(DateOfBirthPicker.selectedYear);
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <DOBWidget
        testId="creatorRequest.day"
        items={DateOfBirthPicker.dayList}
        value={day}
        hintText={tr('txtDay')}
        onChanged={(v) => (DateOfBirthPicker.selectedDay.value = v)}
      />
      <DOBWidget
        testId="creatorRequest.month"
        items={DateOfBirthPicker.monthList}
        value={month}
        hintText={tr('txtMonth')}
        onChanged={(v) => (DateOfBirthPicker.selectedMonth.value = v)}
      />
      <DOBWidget
        testId="creatorRequest.year"
        items={DateOfBirthPicker.yearList}
        value={year}
        hintText={tr('txtYear')}
        onChanged={(v) => (DateOfBirthPicker.selectedYear.value = v)}
      />
    </div>
  );
}

function CountryBox(): ReactNode {
  const country = useObservable(CountryPickerBottomSheet.selectedCountry);
  const flag = useObservable(CountryPickerBottomSheet.selectedCountryFlag);
  return (
    <button
      type="button"
      data-testid="creatorRequest.country"
      onClick={() => void CountryPickerBottomSheet.show()}
      style={tapBox}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(country === ''
            ? AppFontStyle.styleW400('rgba(255, 255, 255, 0.3)', 14)
            : AppFontStyle.styleW600(AppColor.white, 14)),
        }}
      >
        {country === '' ? tr('txtSelectCountry') : `${flag}  ${country}`}
      </span>
      <AppIcon name="ic_arrow_down" size={18} color={AppColor.white} />
    </button>
  );
}

function GenderWidget({ form }: Props): ReactNode {
  useRegion(form, 'onChangeGender');
  return (
    <>
      <button
        type="button"
        data-testid="creatorRequest.gender"
        onClick={() => void form.onSwitchGender()}
        style={tapBox}
      >
        <span style={{ flex: 1, ...AppFontStyle.styleW600(AppColor.white, 14) }}>
          {tr(GENDER_LABELS[form.selectedGender] ?? 'txtMale')}
        </span>
        <AppIcon name="ic_arrow_down" size={18} color={AppColor.white} />
      </button>
      <div
        data-testid="creatorRequest.genderList"
        data-open={form.isGenderListOpen}
        style={{
          height: form.isGenderListOpen ? ROW_HEIGHT * form.genders.length : 0,
          overflow: 'hidden',
          transition: `height ${GENDER_LIST_MS}ms ease-out`,
        }}
      >
        <div style={{ height: 15 }} />
        {form.genders.map((gender, index) => (
          <button
            key={gender}
            type="button"
            data-testid={`creatorRequest.gender.${gender}`}
            onClick={() => form.onChangeGender(index)}
            style={{ ...tapBox, marginBottom: 1 }}
          >
            <span style={{ flex: 1, ...AppFontStyle.styleW500(AppColor.white, 14) }}>
              {tr(GENDER_LABELS[index] ?? '')}
            </span>
            <CommonRadioButtonWidget isSelected={index === form.selectedGender} size={20} />
          </button>
        ))}
      </div>
    </>
  );
}
