import { Fragment, type ReactNode } from 'react';
import { useObservable, useRegion } from '../../../framework/hooks';
import type { Observable } from '../../../framework/Observable';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CommonRadioButtonWidget } from '../../../common/widget/CommonRadioButtonWidget';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import { CountryPickerBottomSheet } from '../../../common/widget/CountryPickerBottomSheet';
import { DateOfBirthPicker } from '../../../common/widget/DateOfBirthPicker';
import { FormSection } from '../../../common/widget/FormSection';
import { PhoneFieldWidget } from '../../../common/widget/PhoneFieldWidget';
import type { TextInputController } from '../../../common/widget/TextInputController';
import type { CreatorRequestForm } from '../controller/CreatorRequestForm';
import { DOBWidget } from './DOBWidget';
import { tapBox } from './formLook';

const GENDER_LABELS = ['txtMale', 'txtFemale'];
const ROW_HEIGHT = 70;
/** The list opens and closes in a blink; its rows take taps as soon as they show. */
export const GENDER_LIST_MS = 200;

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

/** A plain text field of the form. */
function textField(
  testId: string,
  hint: string,
  controller: (form: CreatorRequestForm) => TextInputController,
): (form: CreatorRequestForm) => ReactNode {
  return (form) => (
    <CommonTextFieldWidget
      testId={`creatorRequest.${testId}`}
      hintText={tr(hint)}
      controller={controller(form)}
    />
  );
}

/** The fields in the order the card lists them, each under its label. */
const FIELDS: { label: string; field: (form: CreatorRequestForm) => ReactNode }[] = [
  {
    label: 'txtFirstName',
    field: textField('firstName', 'txtEnterYourFirstName', (f) => f.firstNameController),
  },
  {
    label: 'txtLastName',
    field: textField('lastName', 'txtEnterYourLastName', (f) => f.lastNameController),
  },
  {
    label: 'txtPhoneNumber',
    field: (form) => (
      <PhoneFieldWidget testId="creatorRequest.phone" controller={form.phoneNumberController} />
    ),
  },
  { label: 'txtDateOfBirth', field: () => <BirthDateRow /> },
  {
    label: 'txtIDNumber',
    field: textField('idNumber', 'txtEnterIdNumber', (f) => f.idNumberController),
  },
  { label: 'txtCountryOfResidence', field: () => <CountryBox /> },
  { label: 'txtGender', field: (form) => <GenderWidget form={form} /> },
  { label: 'txtCity', field: textField('city', 'txtEnterCity', (f) => f.cityController) },
];

/** The personal details of a creator request. */
export function IndividualInformationWidget({ form }: Props): ReactNode {
  return (
    <FormSection
      testId="creatorRequest.form"
      icon="ic_user"
      iconSize={20}
      title={tr('txtIndividualInformation')}
    >
      <div style={{ height: 20 }} />
      {FIELDS.map(({ label, field }, index) => (
        <Fragment key={label}>
          {index > 0 && <div style={{ height: 15 }} />}
          <Label text={label} />
          {field(form)}
        </Fragment>
      ))}
    </FormSection>
  );
}

/** Day, month and year, each its own list (read on use: the picker is made once translated). */
function birthParts(): [string, string, readonly string[], Observable<string>][] {
  return [
    ['day', 'txtDay', DateOfBirthPicker.dayList, DateOfBirthPicker.selectedDay],
    ['month', 'txtMonth', DateOfBirthPicker.monthList, DateOfBirthPicker.selectedMonth],
    ['year', 'txtYear', DateOfBirthPicker.yearList, DateOfBirthPicker.selectedYear],
  ];
}

function BirthDateRow(): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {birthParts().map(([part, hint, items, selected]) => (
        <BirthDatePart
          key={part}
          part={part}
          hint={hint}
          items={items}
          selected={selected}
          onChanged={(v) => (selected.value = v)}
        />
      ))}
    </div>
  );
}

function BirthDatePart({
  part,
  hint,
  items,
  selected,
  onChanged,
}: {
  part: string;
  hint: string;
  items: readonly string[];
  selected: Observable<string>;
  onChanged: (value: string) => void;
}): ReactNode {
  const value = useObservable(selected);
  return (
    <DOBWidget
      testId={`creatorRequest.${part}`}
      items={items}
      value={value}
      hintText={tr(hint)}
      onChanged={onChanged}
    />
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
