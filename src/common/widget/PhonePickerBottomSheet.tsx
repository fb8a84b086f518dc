import type { ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import type { CountryModel } from '../model/CountryModel';
import { blurActiveElement } from './blurActiveElement';
import { PhoneCodeSelection } from './PickerSelections';
import { CountryRow, CountrySearchSheetWidget, CountrySearchState } from './CountrySearchSheet';

const search = new CountrySearchState();

/**
 * The dialling-code picker of the phone field. Its selection (India at start) lives for the
 * whole run and sets the number of digits the phone field accepts; each opening only resets
 * the search.
 */
export class PhonePickerBottomSheet {
  static readonly selectedCountry = PhoneCodeSelection.country;
  static readonly selectedCountryFlag = PhoneCodeSelection.flag;
  static readonly selectedPhoneCode = PhoneCodeSelection.code;
  static readonly selectedPhoneLength = PhoneCodeSelection.length;
  static readonly filteredCountries = search.filteredCountries;
  static readonly isSearching = search.isSearching;
  static readonly searchController = search.searchController;

  /** Opens the sheet; resolves when it has closed. */
  static onShow(): Promise<void> {
    return search.open('phonecode.overlay', () => <PhonePickerWidget />);
  }

  static onInit(): void {
    search.reset();
  }

  static onSearchCountry(): void {
    search.onSearch();
  }

  static onChangeCountry(phoneCode: string, name: string, flag: string, phoneLength: number): void {
    PhonePickerBottomSheet.selectedCountry.value = name;
    PhonePickerBottomSheet.selectedCountryFlag.value = flag;
    PhonePickerBottomSheet.selectedPhoneCode.value = phoneCode;
    PhonePickerBottomSheet.selectedPhoneLength.value = phoneLength;
    blurActiveElement();
    PhonePickerBottomSheet.close();
  }

  /** Closes exactly this picker's sheet, if it is open. */
  static close(): void {
    search.close();
  }
}

function PhonePickerWidget(): ReactNode {
  return (
    <CountrySearchSheetWidget
      state={search}
      testIdPrefix="phonecode"
      title={tr('txtChooseCountry')}
      hintText={tr('txtSearch')}
      renderRow={(row) => <CountryItemWidget row={row} />}
    />
  );
}

function CountryItemWidget({ row }: { row: CountryModel }): ReactNode {
  const selected = useObservable(PhonePickerBottomSheet.selectedCountry) === row.name;
  return (
    <CountryRow
      testId="phonecode.row"
      row={row}
      selected={selected}
      highlight
      onTap={() =>
        PhonePickerBottomSheet.onChangeCountry(
          row.phoneCode ?? '',
          row.name ?? '',
          row.flag ?? '',
          row.phoneLength ?? 0,
        )
      }
      trailing={<span style={AppFontStyle.styleW400(AppColor.white, 12)}>{row.phoneCode}</span>}
    />
  );
}
