import type { LikeRecord, PostRecord } from './DemoData.ts';

/** Posts the demo fan likes at least, so the liked list has a second page to load. */
export const DEMO_FAN_MIN_LIKES = 32;

const HOUR = 3_600_000;

/**
 * Likes of the demo fan on the oldest posts it has not liked yet, until it likes
 * `DEMO_FAN_MIN_LIKES`. Each like is dated an hour after its post, so these come after every
 * newer like in the liked list, and the feed's first pages keep their likes.
 */
export function addDemoFanLikes(
  likes: LikeRecord[],
  posts: readonly PostRecord[],
  fanId: string,
  likeId: (n: number) => string,
): void {
  const liked = new Set(likes.filter((l) => l.user_id === fanId).map((l) => l.feed_id));
  const oldestFirst = posts
    .filter((p) => !liked.has(p._id))
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  for (const post of oldestFirst) {
    if (liked.size >= DEMO_FAN_MIN_LIKES) return;
    liked.add(post._id);
    likes.push({
      _id: likeId(likes.length + 1),
      user_id: fanId,
      feed_id: post._id,
      created_at: new Date(Date.parse(post.createdAt) + HOUR).toISOString(),
    });
  }
}
