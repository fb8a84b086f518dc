import type { ReactNode, UIEvent } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonHideAndShowWidget } from '../../../common/widget/CommonHideAndShowWidget';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { FeedController } from '../controller/FeedController';
import { StoryShimmerWidget } from '../shimmer/StoryShimmerWidget';
import { StoryItemWidget } from './StoryItemWidget';
import { useAfterFirstPaint } from '../../../common/widget/useAfterFirstPaint';

/** Story circles drawn in the strip's first paint (those on screen); the rest follow. */
const FIRST_PAINT_STORIES = 5;

/**
 * The story strip: one circle per creator with stories, paging as it scrolls to the right.
 * Hidden when there are no stories; a first load that failed shows a one-line retry.
 */
export function FeedStoryWidget(): ReactNode {
  const painted = useAfterFirstPaint();
  const controller = useController(FeedController);
  useRegion(controller, 'onFetchStory');
  const { phase, failedOffline } = controller.storyList;
  const stories = controller.stories;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    void controller.onStoryPagination({
      scrollTop: el.scrollLeft,
      clientHeight: el.clientWidth,
      scrollHeight: el.scrollWidth,
    });
  };

  return (
    <CommonHideAndShowWidget
      isShow={phase !== 'empty'}
      child={
        <div
          data-testid="feed.story"
          onScroll={onScroll}
          style={{
            marginTop: 15,
            height: 80,
            width: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            padding: '0 15px',
            flex: 'none',
          }}
        >
          {phase === 'loading' ? (
            <StoryShimmerWidget />
          ) : phase === 'failed' ? (
            <LoadFailedWidget
              compact
              testId="feed.story.failed"
              message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
              onRetry={() => void controller.onRefreshStory()}
            />
          ) : (
            (painted ? stories : stories.slice(0, FIRST_PAINT_STORIES)).map((group, index) => (
              <StoryItemWidget
                key={group.creator?.id ?? `group-${index}`}
                id={group.creator?.id ?? ''}
                image={group.creator?.profilePhoto ?? ''}
                label={group.creator?.name ?? group.creator?.username ?? ''}
                onTap={() => controller.onClickOtherStory(index)}
              />
            ))
          )}
        </div>
      }
    />
  );
}
