import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { LoginGate } from '../../../common/function/LoginGate';
import { LoginController } from '../controller/LoginController';

/**
 * The sign-in sheets' controller, and the gate shared code asks for a sign-in through; the
 * shell's binding runs this, so both live as long as the shell.
 */
export const LoginBinding: Binding = {
  dependencies() {
    const login = Registry.put(LoginController, new LoginController());
    Registry.put(LoginGate, {
      openLogin: (pending, dismissed) => login.onOpenLogin(pending, dismissed),
    });
  },
};
