import { Clipboard } from '@capacitor/clipboard';
import { Haptics } from '@capacitor/haptics';
import { tr } from '../../framework/Translations';
import { Utils } from '../../utils/Utils';

/** The copy actions of the post card and of chat messages. */
export const CommonCopyText = {
  /**
   * Puts `text` on the clipboard as plain text, shows the "txtCopiedOnClipboard" toast and
   * plays the selection-click haptic, in that order, waiting for none of them. Failures of
   * the clipboard or the haptic go unnoticed.
   */
  onCopy(text: string): void {
    try {
      Clipboard.write({ string: text }).catch(() => undefined);
    } catch {
      // a clipboard failure goes unnoticed
    }
    Utils.showToast(tr('txtCopiedOnClipboard'));
    try {
      // Capacitor's selection haptic only plays between selectionStart and selectionEnd.
      Haptics.selectionStart()
        .then(() => Haptics.selectionChanged())
        .then(() => Haptics.selectionEnd())
        .catch(() => undefined);
    } catch {
      // no haptics on this platform
    }
  },
};
