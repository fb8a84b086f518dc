import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FakeLiveController } from '../controller/FakeLiveController';

/** Each opening of the simulated room gets its own controller, gone with the page. */
export const FakeLiveBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FakeLiveController, () => new FakeLiveController());
  },
};
