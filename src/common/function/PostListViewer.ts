import type { FeedData } from '../model/FeedData';

/** What the full-screen post list is opened with. */
export interface PostListViewerArgs {
  /** The posts in display order, the tapped one first. */
  posts: readonly FeedData[];
  /** Loads the shown posts again for the current user (after a sign-in or a subscription). */
  reload?: () => Promise<readonly FeedData[] | null>;
}

/**
 * Opens the full-screen post list. Registered by the bindings of the pages that open it, so
 * their controllers need not know the view.
 */
export class PostListViewer {
  constructor(readonly open: (args: PostListViewerArgs) => Promise<void>) {}
}
