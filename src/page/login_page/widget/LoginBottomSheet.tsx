import { lazy, Suspense } from 'react';
import { Registry } from '../../../framework/Registry';
import { LoginGate } from '../../../common/function/LoginGate';
import { LoginSheets } from '../controller/LoginSheets';

// The sheets load when first opened: a guest who only browses never needs them.
const LoginSheetWidget = lazy(() =>
  import('./LoginSheetWidget').then((m) => ({ default: m.LoginSheetWidget })),
);
const SignUpWidget = lazy(() =>
  import('../view/SignUpWidget').then((m) => ({ default: m.SignUpWidget })),
);

/** The login sheet: `onLoginSuccess` runs after a successful sign-in in it. */
export const LoginBottomSheet = {
  onShow(onLoginSuccess: (() => void) | null = null): void {
    Registry.tryFind(LoginGate)?.openLogin(onLoginSuccess);
  },
};

/** The sign-up sheet; `onClose` runs when it has closed, however it closed. */
export const SignUpBottomSheet = {
  onShow(onClose: () => void): void {
    LoginSheets.openSignUp(onClose);
  },
};

/** Tells the sheet keeper how the two sheets are drawn. */
export function registerLoginSheets(): void {
  LoginSheets.register({
    login: () => (
      <Suspense fallback={null}>
        <LoginSheetWidget />
      </Suspense>
    ),
    signUp: () => (
      <Suspense fallback={null}>
        <SignUpWidget />
      </Suspense>
    ),
  });
}
