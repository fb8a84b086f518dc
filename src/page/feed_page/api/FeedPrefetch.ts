// The first page of the top feed and of the story strip, asked for while the splash runs, so
// the feed shows as soon as the shell opens. A prefetched page is used once, and only for the
// viewer and session it was asked for. A reply that is back by then is handed over as it is,
// so the shell's first draw holds the posts rather than their placeholder.

import { Pager } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import { isVideoPost, postImagePaths, type FetchFeedModel } from '../../../common/model/FeedData';
import { mediaUrl } from '../../../common/function/CommonMediaUrl';
import type { FetchStoryModel } from '../../../common/model/FetchStoryModel';
import { FetchFeedApi, type FeedTab } from './FetchFeedApi';
import { FetchStoryApi } from './FetchStoryApi';

/** A reply asked for ahead: on its way, or back already. */
export interface EarlyReply<T> {
  /** Null when the request failed. */
  readonly reply: Promise<T | null>;
  /** The reply once it is back (null before), to be used with no wait. */
  readonly arrived: { readonly value: T | null } | null;
}

interface Prefetched<T> extends EarlyReply<T> {
  viewerId: string;
  session: number;
  arrived: { value: T | null } | null;
}

let feed: Prefetched<FetchFeedModel> | null = null;
let story: Prefetched<FetchStoryModel> | null = null;

function prefetched<T>(viewerId: string, session: number, reply: Promise<T | null>): Prefetched<T> {
  const entry: Prefetched<T> = { viewerId, session, reply, arrived: null };
  reply.then(
    (value) => {
      entry.arrived = { value };
    },
    // Whoever takes the reply sees the failure.
    () => undefined,
  );
  return entry;
}

function take<T>(entry: Prefetched<T> | null, viewerId: string): EarlyReply<T> | null {
  if (!entry || entry.viewerId !== viewerId || entry.session !== Session.generation) return null;
  return entry;
}

/**
 * The reply of `early` when it is back and usable, at once; otherwise a promise of it, or of
 * `fetch` when there is none or it failed.
 */
export function earlyOrFetch<T>(
  early: EarlyReply<T> | null,
  fetch: () => Promise<T | null>,
): T | Promise<T | null> {
  const value = early?.arrived?.value;
  if (value !== undefined && value !== null) return value;
  return (async () => (early ? await early.reply : null) ?? (await fetch()))();
}

export const FeedPrefetch = {
  start(viewerId: string): void {
    const feedPager = new Pager();
    const storyPager = new Pager();
    const session = Session.generation;
    const reply = FetchFeedApi.callApi(viewerId, 'top', feedPager, feedPager.next());
    // The first card's picture starts loading with the page, not when the card is drawn.
    void reply.then((page) => {
      const first = page?.data?.find((post) => !isVideoPost(post));
      const url = first ? mediaUrl(postImagePaths(first)[0] ?? '') : null;
      if (url && typeof Image !== 'undefined') new Image().src = url;
    });
    feed = prefetched(viewerId, session, reply);
    story = prefetched(
      viewerId,
      session,
      FetchStoryApi.callApi(viewerId, storyPager, storyPager.next()),
    );
  },

  /** Resolves once the replies asked for are back, failed or not (nothing to wait for: at once). */
  async settled(): Promise<void> {
    const replies: Promise<unknown>[] = [];
    for (const entry of [feed, story]) if (entry) replies.push(entry.reply.catch(() => null));
    await Promise.all(replies);
  },

  /** The prefetched first feed page for this viewer and tab, once; null otherwise. */
  takeFeed(viewerId: string, tab: FeedTab): EarlyReply<FetchFeedModel> | null {
    const found = tab === 'top' ? take(feed, viewerId) : null;
    feed = null;
    return found;
  },

  /** The prefetched first story page for this viewer, once; null otherwise. */
  takeStory(viewerId: string): EarlyReply<FetchStoryModel> | null {
    const found = take(story, viewerId);
    story = null;
    return found;
  },
};
