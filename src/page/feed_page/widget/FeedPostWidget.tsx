import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { FeedController } from '../controller/FeedController';
import { PostItemShimmerWidget } from '../shimmer/PostItemShimmerWidget';
import { FeedPostCardWidget } from './FeedPostCardWidget';
import { useAfterFirstPaint } from '../../../common/widget/useAfterFirstPaint';
import { EagerImages } from '../../../common/widget/EagerImages';
import { WindowedList } from '../../../common/widget/WindowedList';
import { postCardHeight } from '../../../common/widget/post/postCardHeight';
import type { FeedData } from '../../../common/model/FeedData';

/** Cards drawn in the list's first paint, their pictures loaded at once; the rest follow a frame later. */
const FIRST_PAINT_CARDS = 2;
/**
 * New cards drawn per frame: a card is most of a screen high and heavy to put together, so a
 * jump far down the list draws the cards it lands on over several frames.
 */
const NEW_CARDS_PER_FRAME = 1;

/** The post list of the selected feed tab: placeholder, failure, empty state or the cards. */
export function FeedPostWidget(): ReactNode {
  const controller = useController(FeedController);
  useRegion(controller, 'onFetchFeed');
  const onDelete = useCallback((postId: string) => controller.onDeleteFeed(postId), [controller]);
  const painted = useAfterFirstPaint();

  const { phase, failedOffline } = controller.feedList;
  if (phase === 'loading') return <PostItemShimmerWidget />;
  if (phase === 'failed') {
    return (
      <LoadFailedWidget
        message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
        onRetry={() => void controller.onRetry()}
        padding="calc(100vh / 6.5) 20px"
      />
    );
  }
  if (phase === 'empty') {
    return (
      <NoDataFoundWidget
        title={tr('txtOopsNoPostsFound')}
        imageSize={150}
        fontSize={17}
        color="rgba(255, 255, 255, 0.3)"
        gap={15}
        padding="calc(100vh / 6.5) 0"
      />
    );
  }
  const posts = painted ? controller.feeds : controller.feeds.slice(0, FIRST_PAINT_CARDS);
  return (
    <WindowedList
      testId="feed.list"
      items={posts}
      itemKey={postKey}
      estimateSize={postCardHeight}
      newRowsPerFrame={NEW_CARDS_PER_FRAME}
      renderItem={(post, index) =>
        post.id ? (
          <EagerImages.Provider value={index < FIRST_PAINT_CARDS}>
            <FeedPostCardWidget postId={post.id} controller={controller} onDelete={onDelete} />
          </EagerImages.Provider>
        ) : null
      }
    />
  );
}

function postKey(post: FeedData, index: number): string {
  return post.id ?? `i${index}`;
}
