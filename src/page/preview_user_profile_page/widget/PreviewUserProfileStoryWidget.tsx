/*
 * Draws the user's stories as a sideways scrolling row of ringed circles. The `phase` of the
 * controller's `stories` list chooses between nothing, a retry panel, shimmer circles and the real
 * groups. Scrolling reports the row's position to the controller for paging, and a tap passes on
 * the index of the group.
 */
import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { Shimmer } from '../../../common/widget/Shimmer';
import { ListFailedWidget } from '../../profile_page/widget/ListFailedWidget';
import { RingedCircleWidget } from '../../profile_page/widget/RingedCircleWidget';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';

/** The user's story row; nothing at all once it loaded empty. */
export function PreviewUserProfileStoryWidget(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  // `onGetProfile` matters here because groups that open with a video show the profile photo,
  // which may arrive after the stories.
  useRegion(controller, 'onFetchStory', 'onGetProfile');
  const list = controller.stories;
  if (list.phase === 'empty') return null;
  // Retrying refreshes the story list alone; the rest of the page is left as it is.
  if (list.phase === 'failed') {
    return (
      <ListFailedWidget
        testId="preview.stories.failed"
        padding="20px 12px 0"
        onRetry={() => void list.refresh()}
      />
    );
  }
  // While loading, ten shimmer circles fill the row and `overflowX` is hidden, so the placeholders
  // cannot be scrolled by hand.
  return (
    <div
      data-testid="preview.stories"
      onScroll={(e) => {
        const box = e.currentTarget;
        // The sideways measures are passed under the vertical names the controller takes. With
        // `scrollLeft` 300, `clientWidth` 360 and `scrollWidth` 700, 700 - 300 - 360 leaves 40 px
        // to the end.
        controller.onPaginationStory({
          scrollTop: box.scrollLeft,
          clientHeight: box.clientWidth,
          scrollHeight: box.scrollWidth,
        });
      }}
      style={{
        margin: '20px 0 0 12px',
        height: 84,
        display: 'flex',
        overflowX: list.phase === 'loading' ? 'hidden' : 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {list.phase === 'loading'
        ? Array.from({ length: 10 }, (_, i) => (
            <div
              key={i}
              style={{
                width: 84,
                height: 84,
                marginRight: 10,
                flex: 'none',
                padding: 3,
                borderRadius: '50%',
                border: `1px solid ${AppColor.elementBorderColor}`,
                boxSizing: 'border-box',
              }}
            >
              <Shimmer height="100%" borderRadius="50%" />
            </div>
          ))
        : list.items.map((group, index) => {
            // Only the first feed supplies the thumbnail; a group with no feeds leaves this
            // undefined and ends up with an empty image string.
            const first = group.feeds?.[0];
            // A video's `media` is not used as the picture; the profile photo takes its place.
            const image =
              first?.type === 'video'
                ? (controller.data?.profilePhoto ?? '')
                : (first?.media ?? '');
            // The index given to `onClickStory` is the position in `list.items`, so filtering or
            // sorting the groups here would open the wrong one.
            return (
              <div key={group.creator?.id ?? index} style={{ marginRight: 12, flex: 'none' }}>
                <RingedCircleWidget
                  size={84}
                  gap={1.5}
                  testId={`preview.story.${index}`}
                  onTap={() => controller.onClickStory(index)}
                >
                  <PreviewPostImageWidget
                    image={image}
                    fit="cover"
                    placeHolderSize={50}
                    placeHolderFit="contain"
                  />
                </RingedCircleWidget>
              </div>
            );
          })}
    </div>
  );
}
