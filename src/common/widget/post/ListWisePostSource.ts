import { Log } from '../../../core/Logger';
import { Observable } from '../../../framework/Observable';
import type { FeedData } from '../../model/FeedData';
import type { PostListSource } from './PostListSource';

/** The fixed list of the full-screen post viewer: it changes by the cards' actions only. */
export class ListWisePostSource implements PostListSource {
  readonly posts: Observable<readonly FeedData[]>;

  constructor(
    given: readonly FeedData[],
    private readonly reload?: () => Promise<readonly FeedData[] | null>,
    private readonly onDeleted?: (postId: string) => void,
  ) {
    // A copy: a deletion here leaves the opener's list object alone.
    this.posts = new Observable<readonly FeedData[]>([...given]);
  }

  findPost(id: string): FeedData | null {
    return this.posts.value.find((p) => p.id === id) ?? null;
  }

  onUpdatePost(post: FeedData): void {
    this.posts.value = this.posts.value.map((p) => (p.id === post.id ? post : p));
  }

  onDeleteFeed = (id: string): void => {
    this.posts.value = this.posts.value.filter((p) => p.id !== id);
    Log.log('Delete Feed Complete', id);
    this.onDeleted?.(id);
  };

  onRefresh(): Promise<void> {
    return this.reloadShown();
  }

  onCreatorUnlocked(): Promise<void> {
    return this.reloadShown();
  }

  /** Replaces the shown records by the reloaded ones with the same ids; order is kept. */
  private async reloadShown(): Promise<void> {
    if (!this.reload) return;
    try {
      const fresh = await this.reload();
      if (!fresh) return;
      const byId = new Map(fresh.map((p) => [p.id ?? '', p]));
      this.posts.value = this.posts.value.map((p) => byId.get(p.id ?? '') ?? p);
    } catch (error) {
      Log.log('🔴 Feed Reload Error', error);
    }
  }
}
