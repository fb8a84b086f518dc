/*
 * Gives the registry a factory for the notification page's controller, which is then looked up by
 * its class.
 */
import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { NotificationController } from '../controller/NotificationController';

export const NotificationBinding: Binding = {
  dependencies() {
    Registry.lazyPut(NotificationController, () => new NotificationController());
  },
};
