import { useState, type ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { Navigator } from '../../../framework/Navigator';
import { tr } from '../../../framework/Translations';
import type { FeedData } from '../../model/FeedData';
import { CommonGradientBgWidget } from '../CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../SimpleAppBarWidget';
import { PostItemWidget } from './PostItemWidget';
import { ListWisePostSource } from './ListWisePostSource';

export interface ListWisePreviewPostProps {
  /** The posts in display order, the tapped one first. */
  posts: readonly FeedData[];
  /**
   * Loads the shown posts again for the current user (after a sign-in or a subscription);
   * their new records replace the shown ones by id. Without it the page keeps its records.
   */
  reload?: () => Promise<readonly FeedData[] | null>;
  /** Told after a post was deleted here, so the opener can drop it too. */
  onDeleted?: (postId: string) => void;
}

export const LIST_WISE_PREVIEW_ROUTE = '/list_wise_preview_post';

/** Pushes the full-screen list of posts; resolves when it closes. */
export function openListWisePreviewPost(props: ListWisePreviewPostProps): Promise<void> {
  function ListWisePreviewPostPage(): ReactNode {
    return <ListWisePreviewPostWidget {...props} />;
  }
  return Navigator.push(LIST_WISE_PREVIEW_ROUTE, ListWisePreviewPostPage);
}

/** A full-screen page of post cards under a "Feeds" header; it only drops deleted posts. */
export function ListWisePreviewPostWidget({
  posts: given,
  reload,
  onDeleted,
}: ListWisePreviewPostProps): ReactNode {
  const [source] = useState(() => new ListWisePostSource(given, reload, onDeleted));
  const posts = useObservable(source.posts);

  return (
    <div
      data-testid="post.list"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonGradientBgWidget />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        <SimpleAppBarWidget title={tr('txtFeeds')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {posts.map((post, index) => (
            <PostItemWidget
              key={post.id ?? `index-${index}`}
              post={post}
              source={source}
              onDelete={source.onDeleteFeed}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
