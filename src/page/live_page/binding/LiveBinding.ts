import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { LiveController } from '../controller/LiveController';

/** The room starts as soon as its page opens; its controller goes with the page. */
export const LiveBinding: Binding = {
  dependencies() {
    Registry.put(LiveController, new LiveController());
  },
};
