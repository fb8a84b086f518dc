// How shared code asks a guest to sign in. The login page's binding registers the sheets
// behind it, so shared code never imports the login page.

export abstract class LoginGate {
  /**
   * Opens the login sheet; `pending` runs after a successful sign-in in it (null drops any),
   * `dismissed` (if given) when the sheets close without one.
   */
  abstract openLogin(pending: (() => void) | null, dismissed?: () => void): void;
}
