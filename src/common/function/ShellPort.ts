// What shared code may ask of the home shell. The shell's binding registers it for as long
// as the shell is open, so shared code never imports the shell's page.

export abstract class ShellPort {
  /** The shell's route name. */
  abstract readonly route: string;
  /** Selects a tab (0 feed … 4 profile); the selected one does nothing. */
  abstract onChangeBottomBar(index: number): void;
  /** After a sign-out: every tab forgets the last user and the selected one loads again. */
  abstract onSignedOut(): void;
}
