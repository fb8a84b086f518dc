import type { FeedData } from '../../model/FeedData';

/**
 * What a post card needs of the list that shows it. The list owns the records; a card reads
 * its post by id at the moment it acts, so an action that waited for a sign-in acts on the
 * refreshed record, never on a stale copy.
 */
export interface PostListSource {
  /** The list's current record of a post, or null when it is no longer listed. */
  findPost(id: string): FeedData | null;
  /** Replaces a post's record (a like, an unlock) and redraws its card only. */
  onUpdatePost(post: FeedData): void;
  /** Removes a post by its id. */
  onDeleteFeed(id: string): void;
  /** Reloads the list from its first page (after a sign-in through the login gate). */
  onRefresh(): Promise<void>;
  /** Fetches a creator's posts again after a subscription, so originals replace previews. */
  onCreatorUnlocked(creatorId: string): Promise<void>;
}
