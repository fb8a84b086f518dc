import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { BottomBarController } from '../controller/BottomBarController';

export const BottomBarBinding: Binding = {
  dependencies() {
    Registry.put(BottomBarController, new BottomBarController());
  },
};
