import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { BecomeCreatorController } from '../controller/BecomeCreatorController';

export const BecomeCreatorBinding: Binding = {
  dependencies() {
    Registry.lazyPut(BecomeCreatorController, () => new BecomeCreatorController());
  },
};
