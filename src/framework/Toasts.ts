import { Observable } from './Observable';

export interface ToastItem {
  id: number;
  text: string;
}

/** Short messages at the bottom of the screen, each shown for a fixed time. */
class ToastsImpl {
  readonly items = new Observable<readonly ToastItem[]>([]);
  durationMs = 2000;
  private seq = 0;

  show(text: string): void {
    const item = { id: ++this.seq, text };
    this.items.value = [...this.items.value, item];
    setTimeout(() => {
      this.items.value = this.items.value.filter((t) => t !== item);
    }, this.durationMs);
  }

  clear(): void {
    this.items.value = [];
  }
}

export const Toasts = new ToastsImpl();
