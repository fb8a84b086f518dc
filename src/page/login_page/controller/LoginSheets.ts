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
    });
  },

  openSignUp(onClose: () => void): void {
    if (!renderers || signUp?.isOpen) return;
    login?.close();
    signUp = Navigator.showOverlay({
      kind: 'sheet',
      render: renderers.signUp,
      testId: 'sheet.signup',
      onClosed: onClose,
    });
  },

  closeLogin(): void {
    login?.close();
  },

  closeSignUp(): void {
    signUp?.close();
  },

  closeAll(): void {
    login?.close();
    signUp?.close();
  },
};
