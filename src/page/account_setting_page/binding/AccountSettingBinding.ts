import type { Binding } from '../../../framework/Navigator';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import {
  AccountSettingArgument,
  AccountSettingController,
} from '../controller/AccountSettingController';

export const AccountSettingBinding: Binding = {
  dependencies() {
    Registry.lazyPut(AccountSettingController, () => {
      const controller = new AccountSettingController();
      const args: unknown = Navigator.arguments;
      if (args instanceof AccountSettingArgument) controller.argument = args;
      return controller;
    });
  },
};
