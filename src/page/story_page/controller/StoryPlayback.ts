// Where the story player stands: which group, which item of it, how far into that item,
// and what holds it still. It only counts; the controller drives the clock and the screen.

import type { StoryItem } from './StoryItem';

/** What a step did: nothing visible, another item of the group, another group, or the end. */
export type PlaybackMove = 'none' | 'item' | 'group' | 'end';

/** Why playback stands still; it runs only while nothing holds it. */
export type PlaybackHold = 'touch' | 'dialog' | 'hidden' | 'closing';

export class StoryPlayback {
  group = 0;
  item = 0;
  elapsedMs = 0;
  /** Counts every showing of an item, so a restarted item is a new showing. */
  showing = 0;
  private readonly holds = new Set<PlaybackHold>();
  /** The item on screen has loaded (or failed to); time counts only after that. */
  private ready = false;

  constructor(private readonly groups: () => readonly (readonly StoryItem[])[]) {}

  get isPlaying(): boolean {
    return this.holds.size === 0;
  }

  isHeld(reason: PlaybackHold): boolean {
    return this.holds.has(reason);
  }

  get current(): StoryItem | undefined {
    return this.groups()[this.group]?.[this.item];
  }

  get groupCount(): number {
    return this.groups().length;
  }

  /** Starts over at the first item of `group`, with nothing held. */
  start(group: number): void {
    this.holds.clear();
    this.showGroup(group);
  }

  /** Shows the first item of `group` (a swipe, or the next group after the last item). */
  showGroup(group: number): void {
    this.group = Math.max(0, Math.min(group, this.groupCount - 1));
    this.showItem(0);
  }

  hold(reason: PlaybackHold): void {
    this.holds.add(reason);
  }

  release(reason: PlaybackHold): void {
    this.holds.delete(reason);
  }

  /** The item on screen is ready to be watched; a late report of another item is ignored. */
  markReady(item: StoryItem): void {
    if (item === this.current) this.ready = true;
  }

  /** Lets `ms` of playing time pass; at the end of an item moves on as `next` does. */
  advance(ms: number): PlaybackMove {
    if (!this.isPlaying) return 'none';
    const item = this.current;
    // A group without items has nothing to show: it ends at once.
    if (!item) return this.nextGroup();
    if (item.kind === 'text') this.ready = true;
    if (!this.ready) return 'none';
    this.elapsedMs = Math.min(this.elapsedMs + ms, item.durationMs);
    return this.elapsedMs >= item.durationMs ? this.next() : 'none';
  }

  next(): PlaybackMove {
    const count = this.groups()[this.group]?.length ?? 0;
    if (this.item + 1 < count) {
      this.showItem(this.item + 1);
      return 'item';
    }
    return this.nextGroup();
  }

  /** The item before; before the first item, the group before; at the very start, a restart. */
  previous(): PlaybackMove {
    if (this.item > 0) {
      this.showItem(this.item - 1);
      return 'item';
    }
    if (this.group > 0) {
      this.showGroup(this.group - 1);
      return 'group';
    }
    this.showItem(0);
    return 'item';
  }

  /** How much of bar `index` of the group on screen is filled, 0 to 1. */
  progress(index: number): number {
    if (index < this.item) return 1;
    if (index > this.item) return 0;
    const duration = this.current?.durationMs ?? 0;
    return duration > 0 ? this.elapsedMs / duration : 0;
  }

  /**
   * After item `item` of the group on screen was removed: shows the one that took its place
   * (the new last one when it was the last). Gives 'group' when the group itself went too and
   * another moved into its place, 'end' when nothing is left to show at or after it.
   */
  afterRemoval(item: number, groupRemoved: boolean): PlaybackMove {
    if (groupRemoved) {
      if (this.group >= this.groupCount) return 'end';
      this.showGroup(this.group);
      return 'group';
    }
    const count = this.groups()[this.group]?.length ?? 0;
    this.showItem(Math.max(0, Math.min(item, count - 1)));
    return 'item';
  }

  private nextGroup(): PlaybackMove {
    if (this.group + 1 >= this.groupCount) return 'end';
    this.showGroup(this.group + 1);
    return 'group';
  }

  private showItem(item: number): void {
    this.item = item;
    this.showing += 1;
    this.elapsedMs = 0;
    this.ready = false;
  }
}
