import { Controller, type Release } from '../../../framework/Controller';
import { Navigator, type OverlayHandle } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Log } from '../../../core/Logger';
import { Database } from '../../../utils/Database';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { DeleteStoryDialog } from '../../../common/dialog/DeleteStoryDialog';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import type { FetchStoryModel, StoryData } from '../../../common/model/FetchStoryModel';
import { DeleteStoryApi } from '../api/DeleteStoryApi';
import { onStoryItem, type StoryItem } from './StoryItem';
import { StoryPlayback, type PlaybackMove } from './StoryPlayback';
import { StoryViewers } from './StoryViewers';

/** How often the player's clock ticks while a viewer is on screen. */
export const STORY_TICK_MS = 100;
/** A vertical drag longer than this closes the viewer. */
export const STORY_CLOSE_DRAG_PX = 20;

/** Region ids the viewer's parts rebuild on. */
export const StoryRegion = {
  pages: 'onStoryPages',
  item: 'onStoryItem',
  progress: 'onStoryProgress',
  playback: 'onStoryPlayback',
} as const;

type ViewerKind = 'other' | 'own';

/** One opening of a viewer, from its push until its page has gone. */
interface ViewerSession {
  readonly kind: ViewerKind;
  pageKey: string | null;
  closing: boolean;
}

interface DeleteTarget {
  group: StoryData;
  story: FetchStoryModel.Stories;
}

/** The story viewer's state; the shell keeps one for the run. */
export class StoryController extends Controller {
  /** The groups on show: the caller's own list, which deletions change as well. */
  stories: StoryData[] = [];
  /** One item list per group, in the order of `stories`. */
  storyItems: StoryItem[][] = [];
  /** Index of the group on screen. */
  currentIndex = 0;
  /** A story was deleted in the own viewer now open (or last open). */
  isStoryChanged = false;
  readonly playback = new StoryPlayback(() => this.storyItems);

  private session: ViewerSession | null = null;
  private deleteTarget: DeleteTarget | null = null;
  private deleting = false;
  private lastTick = 0;

  override onInit(): void {
    this.update(['onFetchStories']);
  }

  /** Takes the caller's list of groups itself (not a copy) and builds their items. */
  onStoreOtherItem(stories: StoryData[]): void {
    // The viewer on screen keeps its groups; a hand-over only counts for the next opening.
    if (this.session) return;
    this.stories = stories;
    this.storyItems = stories.map((group) => (group.feeds ?? []).map(onStoryItem));
    Log.log('Other Story Item Length', stories.length);
  }

  /** Opens the viewer of any creator's stories at group `index`. */
  onClickOtherStoryCircle(index: number): void {
    Log.log('User Click Story Index', index);
    void this.open('other', index);
  }

  /** Opens the signed-in creator's own stories; `callback` runs on closing if one was deleted. */
  onClickOwnStoryCircle(callback: () => void, index: number): void {
    Log.log('User Click Own Story Index', index);
    const closed = this.open('own', index);
    if (!closed) return;
    this.isStoryChanged = false;
    void closed.then(() => {
      if (this.isStoryChanged) callback();
    });
  }

  private open(kind: ViewerKind, index: number): Promise<void> | null {
    // A second tap while a viewer is opening or open does not stack another one.
    if (this.session) return null;
    const viewers = Registry.tryFind(StoryViewers);
    if (!viewers) {
      Log.log('🔴 Story Viewer Pages Not Registered');
      return null;
    }
    if (!Number.isInteger(index) || index < 0 || index >= this.stories.length) {
      Log.log('🔴 Story Viewer Index Error', index, this.stories.length);
      return null;
    }
    const session: ViewerSession = { kind, pageKey: null, closing: false };
    this.session = session;
    this.currentIndex = index;
    this.playback.start(index);
    this.update();
    const view = kind === 'own' ? viewers.own : viewers.other;
    return Navigator.push(kind === 'own' ? 'OwnStoryView' : 'OtherStoryView', view).then(() => {
      if (this.session === session) this.endSession();
    });
  }

  /**
   * The viewer's page is on screen: the clock and the listeners run until the returned
   * release (its unmount).
   */
  onViewerShown(pageKey: string): Release {
    const session = this.session;
    if (!session) return () => undefined;
    session.pageKey = pageKey;
    this.lastTick = Date.now();
    const timer = setInterval(() => this.onTick(), STORY_TICK_MS);
    const onVisibility = () => {
      if (document.hidden) this.playback.hold('hidden');
      else this.resume('hidden');
      this.update([StoryRegion.playback]);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  private onTick(): void {
    const now = Date.now();
    // A stalled tab does not jump ahead by the whole stall.
    const passed = Math.min(Math.max(now - this.lastTick, 0), STORY_TICK_MS * 3);
    this.lastTick = now;
    if (!this.playback.isPlaying) return;
    this.apply(this.playback.advance(passed));
  }

  /** Shows what a playback step led to. */
  private apply(move: PlaybackMove): void {
    switch (move) {
      case 'end':
        this.onCloseViewer();
        return;
      case 'group':
        this.currentIndex = this.playback.group;
        this.update([StoryRegion.pages, StoryRegion.item, StoryRegion.progress]);
        return;
      case 'item':
        this.update([StoryRegion.item, StoryRegion.progress]);
        return;
      case 'none':
        this.update([StoryRegion.progress]);
    }
  }

  /** Closes the viewer's own page, once, whatever asks for it. */
  onCloseViewer(): void {
    const session = this.session;
    if (!session || session.closing || session.pageKey === null) return;
    session.closing = true;
    this.playback.hold('closing');
    Navigator.closePage(session.pageKey);
  }

  private endSession(): void {
    this.session = null;
    this.deleteTarget = null;
    this.playback.start(this.currentIndex);
  }

  /** A swipe settled on group `index`. */
  onPageChange(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.storyItems.length) return;
    this.playback.showGroup(index);
    this.currentIndex = this.playback.group;
    this.update([StoryRegion.pages, StoryRegion.item, StoryRegion.progress]);
  }

  onNext(): void {
    if (this.isLive()) this.apply(this.playback.next());
  }

  onPrevious(): void {
    if (this.isLive()) this.apply(this.playback.previous());
  }

  /** A finger held on the story pauses it; lifting it resumes. */
  onHold(held: boolean): void {
    if (held) this.playback.hold('touch');
    else this.resume('touch');
    this.update([StoryRegion.playback]);
  }

  /** The item on screen has loaded, or failed to: its time starts. */
  onItemReady(item: StoryItem): void {
    this.playback.markReady(item);
  }

  /** A vertical drag of `distance` px (either way) closes the viewer when long enough. */
  onVerticalDrag(distance: number): void {
    if (Math.abs(distance) > STORY_CLOSE_DRAG_PX) this.onCloseViewer();
  }

  onClickProfile(creatorId: string | null): void {
    try {
      void CommonPreviewUserProfile.onPreview(false, creatorId);
    } catch (error) {
      Log.log('🔴 Story Profile Preview Error', error);
    }
  }

  /** The own viewer's delete button: asks about the story on screen, paused meanwhile. */
  onDeleteStory(): void {
    if (!this.isLive() || this.deleteTarget) return;
    const group = this.stories[this.currentIndex];
    const story = group?.feeds?.[this.playback.item];
    if (!group || !story) return;
    const target: DeleteTarget = { group, story };
    this.deleteTarget = target;
    this.playback.hold('dialog');
    this.update([StoryRegion.playback]);
    const dialog = DeleteStoryDialog.onShow(
      (handle) => handle.close(),
      (handle) => void this.confirmDelete(target, handle),
    );
    // However the dialog goes without a deletion (Cancel, a tap outside, back), playback resumes.
    void dialog.closed.then(() => {
      if (this.deleteTarget === target && !this.deleting) this.endDelete(target);
    });
  }

  private async confirmDelete(target: DeleteTarget, dialog: OverlayHandle): Promise<void> {
    if (this.deleting || this.deleteTarget !== target) return;
    this.deleting = true;
    try {
      const busy = BusyOverlay.show();
      let reply;
      try {
        reply = await DeleteStoryApi.callApi(Database.loginUserId, target.story.id ?? '');
      } finally {
        busy.close();
        dialog.close();
      }
      // A refusal keeps every story; playback just goes on.
      if (reply?.status === true) this.removeStory(target);
    } catch (error) {
      Log.log('🔴 Delete Story Error', error);
    } finally {
      this.deleting = false;
      this.endDelete(target);
    }
  }

  private endDelete(target: DeleteTarget): void {
    if (this.deleteTarget !== target) return;
    this.deleteTarget = null;
    this.resume('dialog');
    this.update([StoryRegion.playback]);
  }

  /** Drops exactly the deleted story; its group goes only when that leaves it empty. */
  private removeStory(target: DeleteTarget): void {
    this.isStoryChanged = true;
    const groupIndex = this.stories.indexOf(target.group);
    const feeds = target.group.feeds ?? [];
    const itemIndex = feeds.indexOf(target.story);
    if (groupIndex < 0 || itemIndex < 0) return;
    feeds.splice(itemIndex, 1);
    this.storyItems[groupIndex]?.splice(itemIndex, 1);
    const groupRemoved = feeds.length === 0;
    if (groupRemoved) {
      this.stories.splice(groupIndex, 1);
      this.storyItems.splice(groupIndex, 1);
    }
    // The dialog held playback still, so the story asked about is still the one on screen.
    const move = this.playback.afterRemoval(itemIndex, groupRemoved);
    this.currentIndex = this.playback.group;
    this.update();
    if (move === 'end') this.onCloseViewer();
  }

  private resume(reason: 'touch' | 'dialog' | 'hidden'): void {
    this.playback.release(reason);
    // Time spent held does not count.
    this.lastTick = Date.now();
  }

  /** The viewer is on screen and not on its way out. */
  private isLive(): boolean {
    return this.session !== null && !this.session.closing;
  }
}
