import type { ReactNode } from 'react';
import { Log } from '../../core/Logger';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import type { CountryModel } from '../model/CountryModel';
import { blurActiveElement } from './blurActiveElement';
import { CountrySelection } from './PickerSelections';
import { CommonRadioButtonWidget } from './CommonRadioButtonWidget';
import { CountryRow, CountrySearchSheetWidget, CountrySearchState } from './CountrySearchSheet';

const search = new CountrySearchState();

/**
 * The country picker. Its selection lives for the whole run, so a choice made once is still
 * selected when a form or the sheet opens again; each opening only resets the search.
 */
export class CountryPickerBottomSheet {
  static readonly selectedCountry = CountrySelection.country;
  static readonly selectedCountryFlag = CountrySelection.flag;
  static readonly filteredCountries = search.filteredCountries;
  static readonly isSearching = search.isSearching;
  static readonly searchController = search.searchController;

  /** Opens the sheet and waits until it has closed, however it closed; then runs `onClose`. */
  static async show(onClose?: () => void): Promise<void> {
    await search.open('country.overlay', () => <CountryPickerWidget />);
    try {
      onClose?.();
    } catch (error) {
      Log.log('🔴 Country Picker Close Error', error);
    }
  }

  static onInit(): void {
    search.reset();
  }

  static onSearchCountry(): void {
    search.onSearch();
  }

  static onChangeCountry(name: string, flag: string): void {
    CountryPickerBottomSheet.selectedCountry.value = name;
    CountryPickerBottomSheet.selectedCountryFlag.value = flag;
    blurActiveElement();
    CountryPickerBottomSheet.close();
  }

  /** Closes exactly this picker's sheet, if it is open. */
  static close(): void {
    search.close();
  }
}

function CountryPickerWidget(): ReactNode {
  return (
    <CountrySearchSheetWidget
      state={search}
      testIdPrefix="country"
      title={tr('txtChooseCountry')}
      hintText="Search"
      renderRow={(row) => <CountryItemWidget row={row} />}
    />
  );
}

function CountryItemWidget({ row }: { row: CountryModel }): ReactNode {
  const selected = useObservable(CountryPickerBottomSheet.selectedCountry) === row.name;
  return (
    <CountryRow
      testId="country.row"
      row={row}
      selected={selected}
      highlight={false}
      onTap={() => CountryPickerBottomSheet.onChangeCountry(row.name ?? '', row.flag ?? '')}
      trailing={
        <CommonRadioButtonWidget
          size={20}
          isSelected={selected}
          borderColor={selected ? 'rgba(255, 255, 255, 0.5)' : 'rgba(255, 255, 255, 0.2)'}
          fillColor={AppColor.white}
        />
      }
    />
  );
}
