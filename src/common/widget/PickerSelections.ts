// The identity pickers' choices, kept for the run and shared by every form that shows them.
// Here rather than in the sheets, so that forms' controllers can read them without a view.

import { Observable } from '../../framework/Observable';

export const CountrySelection = {
  country: new Observable(''),
  flag: new Observable(''),

  /** No country chosen. */
  reset(): void {
    CountrySelection.country.value = '';
    CountrySelection.flag.value = '';
  },
};

export const PhoneCodeSelection = {
  country: new Observable('India'),
  flag: new Observable('🇮🇳'),
  code: new Observable('+91'),
  /** The digit count of a valid number for the chosen code. */
  length: new Observable(10),

  /** Back to the start choice, India. */
  reset(): void {
    PhoneCodeSelection.country.value = 'India';
    PhoneCodeSelection.flag.value = '🇮🇳';
    PhoneCodeSelection.code.value = '+91';
    PhoneCodeSelection.length.value = 10;
  },
};
