// Reply shapes of posts and stories, with the private-media rule applied.
import type { DemoData, PostRecord, StoryRecord, UserRecord } from '../data/DemoData.ts';
import { canSeePrivate, findUser, isLiked, isSubscribed, likeCount } from '../data/relations.ts';

const LOCKED_PREVIEW = 'media/posts/blur/locked.webp';

/** A seeded original's blurred copy; uploads share one locked placeholder. */
function previewOf(data: DemoData, path: string): string {
  return data.privateMedia.get(path)?.preview ?? LOCKED_PREVIEW;
}

export function postType(post: PostRecord): string {
  return post.private ? 'private' : post.kind;
}

/** Media paths this viewer may load: originals, or blurred copies of a locked private post. */
export function visibleMedia(data: DemoData, post: PostRecord, viewer: UserRecord | null): string {
  const open = !post.private || canSeePrivate(data, viewer, post.user_id);
  return (open ? post.media : post.media.map((path) => previewOf(data, path))).join(',');
}

export function feedData(
  data: DemoData,
  post: PostRecord,
  viewer: UserRecord | null,
): Record<string, unknown> {
  const creator = findUser(data, post.user_id);
  return {
    _id: post._id,
    type: postType(post),
    media: visibleMedia(data, post, viewer),
    like: likeCount(data, post),
    caption: post.caption,
    date: post.createdAt,
    createdAt: post.createdAt,
    creator:
      creator === undefined
        ? null
        : {
            _id: creator._id,
            name: creator.name,
            username: creator.username,
            profile_photo: creator.profile_photo,
          },
    isLiked: viewer !== null && isLiked(data, viewer._id, post._id),
    isSubscribed:
      viewer !== null &&
      (viewer._id === post.user_id || isSubscribed(data, viewer._id, post.user_id)),
  };
}

export function uploadFeedData(post: PostRecord): Record<string, unknown> {
  return {
    type: postType(post),
    media: post.media.join(','),
    like: post.baseLikes,
    caption: post.caption,
    date: post.createdAt,
    user_id: post.user_id,
    _id: post._id,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    __v: 0,
  };
}

export function storyItem(story: StoryRecord): Record<string, unknown> {
  return {
    _id: story._id,
    type: story.type,
    media: story.media,
    like: 0,
    caption: story.caption,
    date: story.createdAt,
    user_id: story.user_id,
    __v: 0,
    createdAt: story.createdAt,
    updatedAt: story.updatedAt,
  };
}

/** Read by two parsers with different story keys; each ignores the other's. */
export function storyUnion(story: StoryRecord): Record<string, unknown> {
  return {
    ...storyItem(story),
    id: story._id,
    story: story.media,
    filename: story.media.split('/').pop() ?? '',
  };
}
