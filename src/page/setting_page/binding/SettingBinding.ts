/*
 * Registers a lazy factory for the settings page's controller, to be run by the route naming this
 * binding.
 */
import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { SettingController } from '../controller/SettingController';

export const SettingBinding: Binding = {
  dependencies() {
    Registry.lazyPut(SettingController, () => new SettingController());
  },
};
