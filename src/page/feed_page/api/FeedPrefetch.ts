// The first page of the top feed and of the story strip, asked for while the splash runs, so
// the feed shows as soon as the shell opens. A prefetched page is used once, and only for the
// viewer and session it was asked for.

import { Pager } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import { isVideoPost, postImagePaths, type FetchFeedModel } from '../../../common/model/FeedData';
import { mediaUrl } from '../../../common/function/CommonMediaUrl';
import type { FetchStoryModel } from '../../../common/model/FetchStoryModel';
import { FetchFeedApi, type FeedTab } from './FetchFeedApi';
import { FetchStoryApi } from './FetchStoryApi';

interface Prefetched<T> {
  viewerId: string;
  session: number;
  reply: Promise<T | null>;
}

let feed: Prefetched<FetchFeedModel> | null = null;
let story: Prefetched<FetchStoryModel> | null = null;

function take<T>(entry: Prefetched<T> | null, viewerId: string): Promise<T | null> | null {
  if (!entry || entry.viewerId !== viewerId || entry.session !== Session.generation) return null;
  return entry.reply;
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
    feed = { viewerId, session, reply };
    story = {
      viewerId,
      session,
      reply: FetchStoryApi.callApi(viewerId, storyPager, storyPager.next()),
    };
  },

  /** The prefetched first feed page for this viewer and tab, once; null otherwise. */
  takeFeed(viewerId: string, tab: FeedTab): Promise<FetchFeedModel | null> | null {
    const found = tab === 'top' ? take(feed, viewerId) : null;
    feed = null;
    return found;
  },

  /** The prefetched first story page for this viewer, once; null otherwise. */
  takeStory(viewerId: string): Promise<FetchStoryModel | null> | null {
    const found = take(story, viewerId);
    story = null;
    return found;
  },
};
