import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { ChatController } from '../controller/ChatController';

export const ChatBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ChatController, () => new ChatController());
  },
};
