import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { ConnectionController } from '../controller/ConnectionController';

export const ConnectionBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ConnectionController, () => new ConnectionController());
  },
};
