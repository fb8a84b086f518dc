import type { ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import type { CountryModel } from '../model/CountryModel';
import { blurActiveElement } from './blurActiveElement';
import { CountryListWidget } from './CountryListWidget';
import { searchCountries } from './CountrySearch';
import { CountrySheetFrame } from './CountrySheetFrame';
import { SearchCountryTextFieldWidget } from './SearchCountryTextFieldWidget';
import { TextInputController } from './TextInputController';

/**
 * The dialling-code picker of the phone field. Its selection (India at start) lives for the
 * whole run and sets the number of digits the phone field accepts; each opening only resets
 * the search.
 */
export class PhonePickerBottomSheet {
  static readonly selectedCountry = new Observable('India');
  static readonly selectedCountryFlag = new Observable('🇮🇳');
  static readonly selectedPhoneCode = new Observable('+91');
  static readonly selectedPhoneLength = new Observable(10);
  static readonly filteredCountries = new Observable<readonly CountryModel[]>([]);
  static readonly isSearching = new Observable(false);
  static readonly searchController = new TextInputController();

  private static sheet: OverlayHandle | null = null;

  /** Opens the sheet; resolves when it has closed. */
  static async onShow(): Promise<void> {
    const open = PhonePickerBottomSheet.sheet;
    // A second tap while the sheet is up must not stack another one.
    if (open?.isOpen) return open.closed;
    PhonePickerBottomSheet.onInit();
    const handle = Navigator.showOverlay({
      kind: 'sheet',
      testId: 'phonecode.overlay',
      render: () => <PhonePickerWidget />,
    });
    PhonePickerBottomSheet.sheet = handle;
    await handle.closed;
    if (PhonePickerBottomSheet.sheet === handle) PhonePickerBottomSheet.sheet = null;
  }

  static onInit(): void {
    PhonePickerBottomSheet.filteredCountries.value = [];
    PhonePickerBottomSheet.isSearching.value = false;
    PhonePickerBottomSheet.searchController.clear();
  }

  static onSearchCountry(): void {
    const found = searchCountries(PhonePickerBottomSheet.searchController.text);
    if (found === null) {
      PhonePickerBottomSheet.isSearching.value = false;
      return;
    }
    PhonePickerBottomSheet.filteredCountries.value = found;
    PhonePickerBottomSheet.isSearching.value = true;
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
    PhonePickerBottomSheet.sheet?.close();
  }
}

function PhonePickerWidget(): ReactNode {
  const sheet = PhonePickerBottomSheet;
  return (
    <CountrySheetFrame
      testId="phonecode.sheet"
      title={tr('txtChooseCountry')}
      onClose={sheet.close}
      search={
        <SearchCountryTextFieldWidget
          testId="phonecode.search"
          hintText={tr('txtSearch')}
          controller={sheet.searchController}
          onSearch={sheet.onSearchCountry}
          onSubmit={() => {
            sheet.isSearching.value = false;
          }}
        />
      }
      list={
        <CountryListWidget
          testId="phonecode.list"
          isSearching={sheet.isSearching}
          filteredCountries={sheet.filteredCountries}
          renderRow={(row) => <CountryItemWidget row={row} />}
        />
      }
    />
  );
}

function CountryItemWidget({ row }: { row: CountryModel }): ReactNode {
  const selected = useObservable(PhonePickerBottomSheet.selectedCountry) === row.name;
  return (
    <button
      type="button"
      data-testid="phonecode.row"
      data-name={row.name}
      aria-pressed={selected}
      onClick={() =>
        PhonePickerBottomSheet.onChangeCountry(
          row.phoneCode ?? '',
          row.name ?? '',
          row.flag ?? '',
          row.phoneLength ?? 0,
        )
      }
      style={{
        width: '100%',
        height: 55,
        padding: '0 20px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(255, 255, 255, 0.03)',
        background: selected ? 'rgba(255, 255, 255, 0.1)' : 'transparent',
        textAlign: 'left',
      }}
    >
      <span style={AppFontStyle.styleW700(AppColor.white, 18)}>{row.flag}</span>
      <span style={{ width: 15, flex: 'none' }} />
      <span style={{ ...AppFontStyle.styleW600(AppColor.white, 16), flex: 1, minWidth: 0 }}>
        {row.name}
      </span>
      <span style={AppFontStyle.styleW400(AppColor.white, 12)}>{row.phoneCode}</span>
    </button>
  );
}
