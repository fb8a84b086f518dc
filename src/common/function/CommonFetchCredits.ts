import { Observable } from '../../framework/Observable';

/** The signed-in user's credit balance, as last read from their profile. */
export const CommonFetchCredits = {
  credits: new Observable(0),

  /** Sets the balance from a profile's credits: 0 when missing, truncated to a whole number. */
  onSetFromProfile(credits: number | null | undefined): void {
    CommonFetchCredits.credits.value = Math.trunc(credits ?? 0);
  },
};
