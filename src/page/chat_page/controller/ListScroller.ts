// What a controller needs of its list's scroll box: jump or glide to the end. The view hands
// the box over when it mounts and takes it back when it unmounts.

export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  scrollTo(options: ScrollToOptions): void;
}

export class ListScroller {
  private box: ScrollBox | null = null;

  attach(box: ScrollBox | null): void {
    this.box = box;
  }

  get isAttached(): boolean {
    return this.box !== null;
  }

  private get end(): number {
    const box = this.box;
    if (!box) throw new Error('the list is not on screen');
    return Math.max(0, box.scrollHeight - box.clientHeight);
  }

  jumpToEnd(): void {
    const end = this.end;
    this.box?.scrollTo({ top: end, behavior: 'instant' });
  }

  animateToEnd(): void {
    const end = this.end;
    this.box?.scrollTo({ top: end, behavior: 'smooth' });
  }

  /**
   * Glides to the newest item, and again a moment later towards the then end, so a list that
   * has just grown is followed. False when it stopped (gone, or `stopped` says so).
   */
  async glideToEnd(stopped: () => boolean): Promise<boolean> {
    for (let round = 0; round < 2; round++) {
      await wait(10);
      if (stopped() || !this.isAttached) return false;
      this.animateToEnd();
    }
    return true;
  }
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
