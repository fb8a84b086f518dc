// Picking in a browser: a hidden file input (with `capture` for the camera). Photos are
// reduced on a canvas; when a photo cannot be decoded here it is kept as chosen.

import { Log } from '../../core/Logger';
import { downscaleImage, jpegName } from './downscaleImage';
import { PickerServiceBase } from './PickerServiceBase';
import type { ImageSource, PickedFile, PickImageOptions } from './PickerService';

interface DialogOptions {
  accept: string;
  multiple?: boolean;
  capture?: boolean;
}

/**
 * Browsers without the input's "cancel" event only give focus back when the dialog closes;
 * a choice that has not arrived by then (change can lag behind focus) counts as a cancel.
 */
const CANCEL_AFTER_FOCUS_MS = 1500;

export class WebPickerService extends PickerServiceBase {
  /** Opens the browser's file dialog; null when it closes without a choice. */
  protected openDialog(options: DialogOptions): Promise<File[] | null> {
    const doc = document;
    const view = doc.defaultView;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'picker.input';
    return new Promise<File[] | null>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (): void => {
        clearTimeout(timer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        const files = Array.from(input.files ?? []);
        resolve(files.length > 0 ? files : null);
      };
      const onFocus = (): void => {
        clearTimeout(timer);
        timer = setTimeout(finish, CANCEL_AFTER_FOCUS_MS);
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      view?.addEventListener('focus', onFocus);
      doc.body.appendChild(input);
      input.click();
    });
  }

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | null> {
    const files = await this.openDialog({ accept: 'image/*', capture: source === 'camera' });
    const chosen = files?.[0];
    if (!chosen) return null;
    try {
      const reduced = await downscaleImage(chosen, options);
      return this.keep(reduced, jpegName(chosen.name));
    } catch (error) {
      Log.log('🔴 Image Reduce Error', error);
      return this.keep(chosen, chosen.name);
    }
  }

  async pickVideo(): Promise<PickedFile | null> {
    const files = await this.openDialog({ accept: 'video/*' });
    const chosen = files?.[0];
    return chosen ? this.keep(chosen, chosen.name) : null;
  }

  async pickMedia(limit: number): Promise<PickedFile[] | null> {
    const files = await this.openDialog({ accept: 'image/*,video/*', multiple: true });
    if (!files) return null;
    // The browser cannot limit the choice; only the first `limit` are kept.
    return files.slice(0, limit).map((f) => this.keep(f, f.name));
  }
}
