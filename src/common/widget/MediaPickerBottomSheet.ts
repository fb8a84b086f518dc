import { tr } from '../../framework/Translations';
import { showPickerSheet } from './showPickerSheet';

/** Asks whether to add photos or a video; the caller does the picking. */
export const MediaPickerBottomSheet = {
  show(onImage: () => unknown, onVideo: () => unknown): Promise<void> {
    return showPickerSheet(tr('txtMoreOption'), 'picker.media', [
      { icon: 'ic_gallery', label: tr('txtImage'), testId: 'picker.media.image', action: onImage },
      { icon: 'ic_video', label: tr('txtVideo'), testId: 'picker.media.video', action: onVideo },
    ]);
  },
};
