import { tr } from '../../framework/Translations';
import { showPickerSheet } from './showPickerSheet';

/** Asks whether a photo comes from the gallery or the camera; the caller does the picking. */
export const ImagePickerBottomSheet = {
  show(onTakePhoto: () => unknown, onGallery: () => unknown): Promise<void> {
    return showPickerSheet(tr('txtChooseImage'), 'picker.image', [
      {
        icon: 'ic_gallery',
        label: tr('txtGallery'),
        testId: 'picker.image.gallery',
        action: onGallery,
      },
      {
        icon: 'ic_camera',
        label: tr('txtTakePhoto'),
        testId: 'picker.image.camera',
        action: onTakePhoto,
      },
    ]);
  },
};
