import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { SplashScreenController } from '../controller/SplashScreenController';

export const SplashScreenBinding: Binding = {
  dependencies() {
    Registry.put(SplashScreenController, new SplashScreenController());
  },
};
