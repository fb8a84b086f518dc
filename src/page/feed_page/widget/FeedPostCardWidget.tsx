import { memo, type ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import { PostItemWidget } from '../../../common/widget/post/PostItemWidget';
import { postRegion, type FeedController } from '../controller/FeedController';

interface FeedPostCardWidgetProps {
  postId: string;
  controller: FeedController;
  onDelete: (postId: string) => void;
}

/**
 * One card of the feed. It reads its post by id and watches only its own region, so a like
 * or an unlock redraws this card alone, and a page load redraws none of the cards before it.
 */
export const FeedPostCardWidget = memo(function FeedPostCardWidget({
  postId,
  controller,
  onDelete,
}: FeedPostCardWidgetProps): ReactNode {
  useRegion(controller, postRegion(postId));
  const post = controller.findPost(postId);
  if (post === null) return null;
  return (
    <div data-testid="feed.item" data-id={postId} style={{ contain: 'layout paint' }}>
      <PostItemWidget post={post} source={controller} onDelete={onDelete} />
    </div>
  );
});
