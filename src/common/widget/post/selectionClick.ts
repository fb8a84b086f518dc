import { Haptics } from '@capacitor/haptics';

/** The light selection click of menus and dialog buttons; missing haptics go unnoticed. */
export function selectionClick(): void {
  try {
    Haptics.selectionStart()
      .then(() => Haptics.selectionChanged())
      .then(() => Haptics.selectionEnd())
      .catch(() => undefined);
  } catch {
    // no haptics on this platform
  }
}
