import type { ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import type { CountryModel } from '../model/CountryModel';
import { CountryListWidget } from './CountryListWidget';
import { searchCountries } from './CountrySearch';
import { CountrySheetFrame } from './CountrySheetFrame';
import { SearchCountryTextFieldWidget } from './SearchCountryTextFieldWidget';
import { TextInputController } from './TextInputController';

/** The search and the open sheet of one country picker; each opening resets the search. */
export class CountrySearchState {
  readonly filteredCountries = new Observable<readonly CountryModel[]>([]);
  readonly isSearching = new Observable(false);
  readonly searchController = new TextInputController();
  private sheet: OverlayHandle | null = null;

  /** Opens the sheet, or gives the one already open (a second tap stacks nothing); resolves when closed. */
  async open(testId: string, render: () => ReactNode): Promise<void> {
    const open = this.sheet;
    if (open?.isOpen) return open.closed;
    this.reset();
    const handle = Navigator.showOverlay({ kind: 'sheet', testId, render });
    this.sheet = handle;
    await handle.closed;
    if (this.sheet === handle) this.sheet = null;
  }

  reset(): void {
    this.filteredCountries.value = [];
    this.isSearching.value = false;
    this.searchController.clear();
  }

  onSearch(): void {
    const found = searchCountries(this.searchController.text);
    if (found === null) {
      this.isSearching.value = false;
      return;
    }
    this.filteredCountries.value = found;
    this.isSearching.value = true;
  }

  /** The keyboard's submit ends the search and shows the whole list again. */
  onSubmitSearch(): void {
    this.isSearching.value = false;
  }

  /** Closes exactly this picker's sheet, if it is open. */
  close(): void {
    this.sheet?.close();
  }
}

interface CountrySearchSheetWidgetProps {
  state: CountrySearchState;
  /** Prefix of the sheet's test ids ("country", "phonecode"). */
  testIdPrefix: string;
  title: string;
  hintText: string;
  renderRow: (row: CountryModel) => ReactNode;
}

/** A picker sheet: title, search field and the (filtered) country list. */
export function CountrySearchSheetWidget({
  state,
  testIdPrefix,
  title,
  hintText,
  renderRow,
}: CountrySearchSheetWidgetProps): ReactNode {
  return (
    <CountrySheetFrame
      testId={`${testIdPrefix}.sheet`}
      title={title}
      onClose={() => state.close()}
      search={
        <SearchCountryTextFieldWidget
          testId={`${testIdPrefix}.search`}
          hintText={hintText}
          controller={state.searchController}
          onSearch={() => state.onSearch()}
          onSubmit={() => state.onSubmitSearch()}
        />
      }
      list={
        <CountryListWidget
          testId={`${testIdPrefix}.list`}
          isSearching={state.isSearching}
          filteredCountries={state.filteredCountries}
          renderRow={renderRow}
        />
      }
    />
  );
}

interface CountryRowProps {
  testId: string;
  row: CountryModel;
  selected: boolean;
  highlight: boolean;
  onTap: () => void;
  trailing: ReactNode;
}

/** One country row: flag, name and what the picker shows at its end. */
export function CountryRow({
  testId,
  row,
  selected,
  highlight,
  onTap,
  trailing,
}: CountryRowProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      data-name={row.name}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: '100%',
        height: 55,
        padding: '0 20px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(255, 255, 255, 0.03)',
        background: highlight && selected ? 'rgba(255, 255, 255, 0.1)' : 'transparent',
        textAlign: 'left',
      }}
    >
      <span style={AppFontStyle.styleW700(AppColor.white, 18)}>{row.flag}</span>
      <span style={{ width: 15, flex: 'none' }} />
      <span style={{ ...AppFontStyle.styleW600(AppColor.white, 16), flex: 1, minWidth: 0 }}>
        {row.name}
      </span>
      {trailing}
    </button>
  );
}
