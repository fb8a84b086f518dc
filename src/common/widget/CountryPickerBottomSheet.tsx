import type { ReactNode } from 'react';
import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import type { CountryModel } from '../model/CountryModel';
import { blurActiveElement } from './blurActiveElement';
import { CommonRadioButtonWidget } from './CommonRadioButtonWidget';
import { CountryListWidget } from './CountryListWidget';
import { searchCountries } from './CountrySearch';
import { CountrySheetFrame } from './CountrySheetFrame';
import { SearchCountryTextFieldWidget } from './SearchCountryTextFieldWidget';
import { TextInputController } from './TextInputController';

/**
 * The country picker. Its selection lives for the whole run, so a choice made once is still
 * selected when a form or the sheet opens again; each opening only resets the search.
 */
export class CountryPickerBottomSheet {
  static readonly selectedCountry = new Observable('');
  static readonly selectedCountryFlag = new Observable('');
  static readonly filteredCountries = new Observable<readonly CountryModel[]>([]);
  static readonly isSearching = new Observable(false);
  static readonly searchController = new TextInputController();

  private static sheet: OverlayHandle | null = null;

  /** Opens the sheet and waits until it has closed, however it closed; then runs `onClose`. */
  static async show(onClose?: () => void): Promise<void> {
    const open = CountryPickerBottomSheet.sheet;
    // A second tap while the sheet is up must not stack another one.
    if (open?.isOpen) return open.closed;
    CountryPickerBottomSheet.onInit();
    const handle = Navigator.showOverlay({
      kind: 'sheet',
      testId: 'country.overlay',
      render: () => <CountryPickerWidget />,
    });
    CountryPickerBottomSheet.sheet = handle;
    await handle.closed;
    if (CountryPickerBottomSheet.sheet === handle) CountryPickerBottomSheet.sheet = null;
    try {
      onClose?.();
    } catch (error) {
      Log.log('🔴 Country Picker Close Error', error);
    }
  }

  static onInit(): void {
    CountryPickerBottomSheet.filteredCountries.value = [];
    CountryPickerBottomSheet.isSearching.value = false;
    CountryPickerBottomSheet.searchController.clear();
  }

  static onSearchCountry(): void {
    const found = searchCountries(CountryPickerBottomSheet.searchController.text);
    if (found === null) {
      CountryPickerBottomSheet.isSearching.value = false;
      return;
    }
    CountryPickerBottomSheet.filteredCountries.value = found;
    CountryPickerBottomSheet.isSearching.value = true;
  }

  static onChangeCountry(name: string, flag: string): void {
    CountryPickerBottomSheet.selectedCountry.value = name;
    CountryPickerBottomSheet.selectedCountryFlag.value = flag;
    blurActiveElement();
    CountryPickerBottomSheet.close();
  }

  /** Closes exactly this picker's sheet, if it is open. */
  static close(): void {
    CountryPickerBottomSheet.sheet?.close();
  }
}

function CountryPickerWidget(): ReactNode {
  const sheet = CountryPickerBottomSheet;
  return (
    <CountrySheetFrame
      testId="country.sheet"
      title={tr('txtChooseCountry')}
      onClose={sheet.close}
      search={
        <SearchCountryTextFieldWidget
          testId="country.search"
          hintText="Search"
          controller={sheet.searchController}
          onSearch={sheet.onSearchCountry}
          onSubmit={() => {
            sheet.isSearching.value = false;
          }}
        />
      }
      list={
        <CountryListWidget
          testId="country.list"
          isSearching={sheet.isSearching}
          filteredCountries={sheet.filteredCountries}
          renderRow={(row) => <CountryItemWidget row={row} />}
        />
      }
    />
  );
}

function CountryItemWidget({ row }: { row: CountryModel }): ReactNode {
  const selected = useObservable(CountryPickerBottomSheet.selectedCountry) === row.name;
  return (
    <button
      type="button"
      data-testid="country.row"
      data-name={row.name}
      aria-pressed={selected}
      onClick={() => CountryPickerBottomSheet.onChangeCountry(row.name ?? '', row.flag ?? '')}
      style={{
        width: '100%',
        height: 55,
        padding: '0 20px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(255, 255, 255, 0.03)',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span style={AppFontStyle.styleW700(AppColor.white, 18)}>{row.flag}</span>
      <span style={{ width: 15, flex: 'none' }} />
      <span style={{ ...AppFontStyle.styleW600(AppColor.white, 16), flex: 1, minWidth: 0 }}>
        {row.name}
      </span>
      <CommonRadioButtonWidget
        size={20}
        isSelected={selected}
        borderColor={selected ? 'rgba(255, 255, 255, 0.5)' : 'rgba(255, 255, 255, 0.2)'}
        fillColor={AppColor.white}
      />
    </button>
  );
}
