import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { EditProfileController } from '../controller/EditProfileController';

export const EditProfileBinding: Binding = {
  dependencies() {
    Registry.lazyPut(EditProfileController, () => new EditProfileController());
  },
};
