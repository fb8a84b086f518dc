import { CountryArray } from '../function/CountryArray';
import type { CountryModel } from '../model/CountryModel';

/**
 * The rows whose name contains the query, ignoring case and the spaces around the query, in
 * table order; null for an empty query (the pickers then show the whole table). Only names
 * are searched, not dialling codes.
 */
export function searchCountries(query: string): readonly CountryModel[] | null {
  const needle = query.trim().toLowerCase();
  if (needle === '') return null;
  return CountryArray.countries.filter((row) => (row.name ?? '').toLowerCase().includes(needle));
}

/** Whether a row is shown in the pickers: the "All" row, without a flag, never is. */
export function isPickableCountry(row: CountryModel): boolean {
  return (row.flag ?? '').trim() !== '';
}
