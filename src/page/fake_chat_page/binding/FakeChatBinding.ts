/*
 * Gives the registry a factory for the chat's controller, so the route's page can look it up.
 */
import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FakeChatController } from '../controller/FakeChatController';

export const FakeChatBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FakeChatController, () => new FakeChatController());
  },
};
