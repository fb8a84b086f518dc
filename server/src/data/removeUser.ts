import type { DemoData } from './DemoData.ts';
import { revokeUserSessions } from './sessionTokens.ts';

/** Deletes an account with everything that only makes sense with it, and signs it out everywhere. */
export function removeUser(data: DemoData, userId: string): void {
  const postIds = new Set(data.posts.filter((p) => p.user_id === userId).map((p) => p._id));
  data.users = data.users.filter((u) => u._id !== userId);
  for (const post of data.posts.filter((p) => postIds.has(p._id))) {
    for (const path of post.media) data.privateMedia.delete(path);
  }
  data.posts = data.posts.filter((p) => p.user_id !== userId);
  data.likes = data.likes.filter((l) => l.user_id !== userId && !postIds.has(l.feed_id));
  data.stories = data.stories.filter((s) => s.user_id !== userId);
  data.follows = data.follows.filter((f) => f.follower_id !== userId && f.following_id !== userId);
  data.subscriptions = data.subscriptions.filter(
    (s) => s.user_id !== userId && s.creator_id !== userId,
  );
  data.prices = data.prices.filter((p) => p.creator_id !== userId);
  const roomIds = new Set(
    data.conversations.filter((c) => c.members.includes(userId)).map((c) => c._id),
  );
  data.conversations = data.conversations.filter((c) => !roomIds.has(c._id));
  data.messages = data.messages.filter((m) => !roomIds.has(m.roomId));
  data.notifications = data.notifications.filter(
    (n) => n.actor_id !== userId && n.recipient_id !== userId,
  );
  data.liveStreams = data.liveStreams.filter((s) => s.creatorId !== userId);
  data.creatorRequests = data.creatorRequests.filter((r) => r.user !== userId);
  revokeUserSessions(data, userId);
}
