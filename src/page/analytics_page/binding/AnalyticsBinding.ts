import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { AnalyticsController } from '../controller/AnalyticsController';

export const AnalyticsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(AnalyticsController, () => new AnalyticsController());
  },
};
