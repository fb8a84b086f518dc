import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { WalletController } from '../controller/WalletController';

export const WalletBinding: Binding = {
  dependencies() {
    Registry.lazyPut(WalletController, () => new WalletController());
  },
};
