// Which sign-in sheet is open, by its own handle. The views register how each sheet is
// drawn; the controller only opens and closes them (and keeps what runs after a sign-in).
// Only one of the two is open at a time.

import type { ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '../../../framework/Navigator';

type Renderer = () => ReactNode;

interface Renderers {
  login: Renderer;
  signUp: Renderer;
}

let renderers: Renderers | null = null;
let login: OverlayHandle | null = null;
let signUp: OverlayHandle | null = null;
/** Runs once when the sheets are all closed without a sign-in (a switch between them is not). */
let onDismissed: (() => void) | null = null;

function sheetClosed(): void {
  // A switch closes one sheet before it opens the other: look once the switch is over.
  setTimeout(() => {
    if (login?.isOpen || signUp?.isOpen) return;
    const dismissed = onDismissed;
    onDismissed = null;
    dismissed?.();
  }, 0);
}

export const LoginSheets = {
  register(r: Renderers): void {
    renderers = r;
  },

  get isLoginOpen(): boolean {
    return login?.isOpen ?? false;
  },

  get isSignUpOpen(): boolean {
    return signUp?.isOpen ?? false;
  },

  /** Opens the login sheet (once: a second call leaves the open one). */
  openLogin(): void {
    if (!renderers || login?.isOpen) return;
    signUp?.close();
    login = Navigator.showOverlay({
      kind: 'sheet',
      render: renderers.login,
      testId: 'sheet.login',
      onClosed: sheetClosed,
    });
  },

  openSignUp(onClose: () => void): void {
    if (!renderers || signUp?.isOpen) return;
    login?.close();
    signUp = Navigator.showOverlay({
      kind: 'sheet',
      render: renderers.signUp,
      testId: 'sheet.signup',
      onClosed: () => {
        onClose();
        sheetClosed();
      },
    });
  },

  closeLogin(): void {
    login?.close();
  },

  closeSignUp(): void {
    signUp?.close();
  },

  /** `dismissed` runs if the sheets close without a sign-in (null: nothing runs). */
  onDismissed(dismissed: (() => void) | null): void {
    onDismissed = dismissed;
  },

  closeAll(): void {
    login?.close();
    signUp?.close();
  },
};
