import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { Registry } from '../../framework/Registry';
import { CountryPickerBottomSheet } from './CountryPickerBottomSheet';
import { PhonePickerBottomSheet } from './PhonePickerBottomSheet';

afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  PhonePickerBottomSheet.onChangeCountry('+91', 'India', '🇮🇳', 10);
  CountryPickerBottomSheet.onChangeCountry('', '');
});

const names = (testId: string) =>
  screen.getAllByTestId(testId).map((row) => row.getAttribute('data-name'));

describe('country search', () => {
  it.each<[string, string, string[]]>([
    ['by name, ignoring case and surrounding spaces', '  IND ', ['India', 'Indonesia']],
    ['inside a name', 'zeala', ['New Zealand']],
    ['by dialling code finds nothing', '+91', []],
    ['with no match', 'Atlantis', []],
  ])('%s', (_name, query, expected) => {
    CountryPickerBottomSheet.searchController.text = query;
    CountryPickerBottomSheet.onSearchCountry();
    expect(CountryPickerBottomSheet.isSearching.value).toBe(true);
    expect(CountryPickerBottomSheet.filteredCountries.value.map((c) => c.name)).toEqual(expected);
  });

  it('a blank query goes back to the whole table and keeps the last result', () => {
    const sheet = CountryPickerBottomSheet;
    sheet.searchController.text = 'india';
    sheet.onSearchCountry();
    sheet.searchController.text = '   ';
    sheet.onSearchCountry();
    expect(sheet.isSearching.value).toBe(false);
    expect(sheet.filteredCountries.value.map((c) => c.name)).toEqual(['India']);
  });
});

describe('dialling-code picker sheet', () => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });

  it('lists the matches without the "All" row, then the whole table on the action key', () => {
    act(() => void PhonePickerBottomSheet.onShow());
    const search = screen.getByTestId('phonecode.search');
    fireEvent.input(search, { target: { value: 'al' } });
    const found = names('phonecode.row');
    expect(found).toHaveLength(22);
    expect([found[0], found.at(-1)]).toEqual(['Albania', 'Tuvalu']);
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(screen.getAllByTestId('phonecode.row')).toHaveLength(197);
    expect(search).toHaveValue('al');
  });

  it('shows the empty state when nothing matches', () => {
    act(() => void PhonePickerBottomSheet.onShow());
    fireEvent.input(screen.getByTestId('phonecode.search'), { target: { value: '+91' } });
    expect(screen.queryAllByTestId('phonecode.row')).toHaveLength(0);
    expect(screen.getByTestId('nodata')).toBeInTheDocument();
  });

  it('stores the tapped row, closes, and opens only once for a double tap', async () => {
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = PhonePickerBottomSheet.onShow();
      void PhonePickerBottomSheet.onShow();
    });
    expect(Navigator.overlays).toHaveLength(1);
    const row = screen
      .getAllByTestId('phonecode.row')
      .find((r) => r.getAttribute('data-name') === 'Dominican Republic') as HTMLElement;
    act(() => {
      fireEvent.click(row);
    });
    await act(() => shown);
    expect(Navigator.overlays).toHaveLength(0);
    expect(PhonePickerBottomSheet.selectedPhoneCode.value).toBe('+1-809, +1-829, +1-849');
    expect(PhonePickerBottomSheet.selectedPhoneLength.value).toBe(10);
  });

  it('reopens with the search cleared and the choice kept', () => {
    act(() => void PhonePickerBottomSheet.onShow());
    fireEvent.input(screen.getByTestId('phonecode.search'), { target: { value: 'ind' } });
    act(() => {
      fireEvent.click(screen.getByTestId('phonecode.sheet.close'));
    });
    act(() => void PhonePickerBottomSheet.onShow());
    expect(screen.getByTestId('phonecode.search')).toHaveValue('');
    const highlighted = screen
      .getAllByTestId('phonecode.row')
      .filter((r) => r.getAttribute('aria-pressed') === 'true');
    expect(highlighted.map((r) => r.getAttribute('data-name'))).toEqual(['India']);
  });

  it('runs the country picker’s onClose when closed without a choice', async () => {
    const onClose = vi.fn();
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = CountryPickerBottomSheet.show(onClose);
    });
    act(() => Navigator.handleSystemBack());
    await act(() => shown);
    expect(onClose).toHaveBeenCalledOnce();
    expect(CountryPickerBottomSheet.selectedCountry.value).toBe('');
  });
});
