import type { ReactNode } from 'react';
import type { Observable } from '../../framework/Observable';
import { useObservable } from '../../framework/hooks';
import { CountryArray } from '../function/CountryArray';
import type { CountryModel } from '../model/CountryModel';
import { isPickableCountry } from './CountrySearch';
import { NoDataFoundWidget } from './NoDataFoundWidget';

interface CountryListWidgetProps {
  isSearching: Observable<boolean>;
  filteredCountries: Observable<readonly CountryModel[]>;
  renderRow: (row: CountryModel) => ReactNode;
  testId: string;
}

/** The picker's list: the search result while searching, else the whole table. */
export function CountryListWidget({
  isSearching,
  filteredCountries,
  renderRow,
  testId,
}: CountryListWidgetProps): ReactNode {
  const searching = useObservable(isSearching);
  const filtered = useObservable(filteredCountries);
  const rows = (searching ? filtered : CountryArray.countries).filter(isPickableCountry);
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {rows.length === 0 ? (
        <NoDataFoundWidget padding={30} />
      ) : (
        rows.map((row, index) => <div key={`${row.name ?? ''}-${index}`}>{renderRow(row)}</div>)
      )}
    </div>
  );
}
