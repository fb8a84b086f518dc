// A room's comment list: 30 built-in comments at opening, then one more at every tick, the
// comments sent to the room, and the user's own. Both kinds of room keep one; its timer ends with the room.

import { Log } from '../../../core/Logger';
import { Database } from '../../../utils/Database';
import type { FakeCommentModel } from '../model/FakeCommentModel';
import { fakeMessageList, fakeUserImageList, fakeUserName, getRandom } from './fakeCommentTables';

export const FIRST_BATCH = 30;
const JUMP_WAIT_MS = 10;
const SCROLL_WAIT_MS = 100;

/** Where the comment list scrolls; the view attaches it. */
export interface CommentScroller {
  jumpToEnd(): void;
  animateToEnd(): void;
}

export class RoomComments {
  comments: FakeCommentModel[] = [];
  /** The list's scroll view, while it is on screen. */
  scroller: CommentScroller | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  /** The room's comments shown already (sender, time and text). */
  private readonly seen = new Set<string>();

  constructor(
    private readonly everyMs: number,
    /** Signals the comment list's region. */
    private readonly onChange: () => void,
  ) {}

  /** One built-in comment; with `animate` the list shows it and scrolls to it. */
  async onAddNewComment(animate: boolean): Promise<void> {
    try {
      this.comments.push({
        message: getRandom(fakeMessageList),
        name: getRandom(fakeUserName),
        userId: String(10000 + Math.floor(Math.random() * 10000)),
        image: getRandom(fakeUserImageList),
      });
      if (animate) this.onChange();
      await wait(SCROLL_WAIT_MS);
      if (animate) await this.onScrollAnimation();
    } catch (error) {
      Log.log('🔴 Add New Comment Failed', error);
    }
  }

  /**
   * The first batch, the jump to its end, then the timer. The timer starts even when the
   * jump fails (the list not on screen yet), so the comments never stop at the first batch.
   */
  async onAddDefaultComments(): Promise<void> {
    try {
      this.comments = [];
      for (let i = 0; i < FIRST_BATCH; i++) void this.onAddNewComment(false);
      this.onChange();
      await wait(JUMP_WAIT_MS);
      try {
        this.scroller?.jumpToEnd();
      } catch (error) {
        Log.log('🔴 Add Default Comment Failed', error);
      }
      if (this.closed) return;
      this.timer = setInterval(() => void this.onAddNewComment(true), this.everyMs);
    } catch (error) {
      Log.log('🔴 Add Default Comment Failed', error);
    }
  }

  async onScrollAnimation(): Promise<void> {
    try {
      await wait(JUMP_WAIT_MS);
      if (this.comments.length === 0 || this.scroller === null) return;
      this.scroller.animateToEnd();
    } catch (error) {
      Log.log('🔴 Scroll Animation Failed', error);
    }
  }

  /** The list view hands over its scroll view while it is on screen (null when it goes). */
  attachScroller(scroller: CommentScroller | null): void {
    this.scroller = scroller;
  }

  /**
   * A comment the room's socket brought (somebody's, or the backend's answer to the user's
   * own), shown once however often it comes. Gives whether it was new.
   */
  addFromRoom(payload: unknown): boolean {
    if (typeof payload !== 'object' || payload === null) return false;
    const fields = payload as Record<string, unknown>;
    const text = (key: string) => (typeof fields[key] === 'string' ? fields[key] : '');
    const message = text('message');
    if (message.trim() === '') return false;
    const key = `${text('senderId')}|${text('createdAt')}|${message}`;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    this.comments.push({
      name: text('senderName'),
      image: text('senderPhoto'),
      userId: text('senderId'),
      message,
    });
    this.onChange();
    void this.onScrollAnimation();
    return true;
  }

  /** The user's own comment, as typed; nothing when it is blank. Returns whether it was added. */
  addOwn(text: string): boolean {
    if (text.trim() === '') return false;
    const me = Database.loginUser?.data;
    this.comments.push({
      name: me?.name ?? '',
      image: me?.profilePhoto ?? '',
      userId: me?.id ?? '',
      message: text,
    });
    this.onChange();
    void this.onScrollAnimation();
    return true;
  }

  /** The room closed: no comment comes any more. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
