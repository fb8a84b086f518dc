// The app's start: from the entry until its first screen is drawn and that screen's requests
// are over. Background work that is not needed for the first screen (the live socket) waits for
// its end, so it never takes time from the first posts on a slow phone. Only the app's entry
// begins it; a sign-in later, or a test, finds it over.

/** Longest the start may hold background work back (a shell that is never shown). */
const START_CAP_MS = 6000;

let over: Promise<void> = Promise.resolve();
let finish: (() => void) | null = null;

export const StartPhase = {
  begin(capMs: number = START_CAP_MS): void {
    if (finish) return;
    over = new Promise<void>((resolve) => {
      const cap = setTimeout(() => finish?.(), capMs);
      finish = () => {
        finish = null;
        clearTimeout(cap);
        resolve();
      };
    });
  },

  /** The first screen is up and quiet. */
  end(): void {
    finish?.();
  },

  /** Settles once the start is over (at once when it already is). */
  get over(): Promise<void> {
    return over;
  },
};
