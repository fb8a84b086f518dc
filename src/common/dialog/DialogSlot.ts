// The one opening of a dialog at a time. Opening it again closes the open one first; a load
// or a spend that started in one opening checks `isCurrent` before it touches the dialog, so
// a reply for a closed (or replaced) opening fills nothing.

import { Navigator, type OverlayHandle, type OverlayOptions } from '../../framework/Navigator';

export class DialogSlot {
  private handle: OverlayHandle | null = null;

  /** The opening shown now, or null. */
  get current(): OverlayHandle | null {
    return this.handle;
  }

  /** Closes the open opening, then shows a new one; its `onClosed` runs once it has closed. */
  open(options: OverlayOptions): OverlayHandle {
    if (this.handle?.isOpen) this.handle.close();
    const own = Navigator.showOverlay({
      ...options,
      onClosed: () => {
        if (this.handle === own) this.handle = null;
        options.onClosed?.();
      },
    });
    this.handle = own;
    return own;
  }

  /** Whether `opening` is still the one shown. */
  isCurrent(opening: OverlayHandle | null): opening is OverlayHandle {
    return opening !== null && opening === this.handle;
  }

  /** Closes the dialog, if it is open. */
  close(): void {
    this.handle?.close();
  }
}
