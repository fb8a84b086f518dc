import type { DemoData, PostRecord, UserRecord } from './DemoData.ts';
import { notFound } from '../http/HttpError.ts';

export function findUser(data: DemoData, id: string): UserRecord | undefined {
  return data.users.find((u) => u._id === id);
}

export function requireUser(data: DemoData, id: string): UserRecord {
  const user = findUser(data, id);
  if (user === undefined) throw notFound('User not found');
  return user;
}

export function isFollowing(data: DemoData, followerId: string, followingId: string): boolean {
  return data.follows.some((f) => f.follower_id === followerId && f.following_id === followingId);
}

export function isSubscribed(
  data: DemoData,
  userId: string,
  creatorId: string,
  now = Date.now(),
): boolean {
  return data.subscriptions.some(
    (s) =>
      s.user_id === userId &&
      s.creator_id === creatorId &&
      s.active &&
      Date.parse(s.expiry_date) > now,
  );
}

/**
 * Chat is open between a creator and its subscribers, whoever writes first; an auto-reply
 * partner talks to anyone.
 */
export function mayChat(data: DemoData, a: UserRecord, b: UserRecord): boolean {
  return a.fake || b.fake || isSubscribed(data, a._id, b._id) || isSubscribed(data, b._id, a._id);
}

export const SUBSCRIPTION_REQUIRED = 'Chat is open only to subscribers: please subscribe first';

/** Owners and subscribers see a creator's private originals; everyone else the blurred copies. */
export function canSeePrivate(
  data: DemoData,
  viewer: UserRecord | null,
  creatorId: string,
): boolean {
  return viewer !== null && (viewer._id === creatorId || isSubscribed(data, viewer._id, creatorId));
}

export function likeCount(data: DemoData, post: PostRecord): number {
  return post.baseLikes + data.likes.filter((l) => l.feed_id === post._id).length;
}

export function isLiked(data: DemoData, userId: string, postId: string): boolean {
  return data.likes.some((l) => l.user_id === userId && l.feed_id === postId);
}

export interface UserCounts {
  total_photos: number;
  total_photos_public: number;
  total_photos_private: number;
  total_likes: number;
  total_followers: number;
  total_subscribers: number;
}

export function userCounts(data: DemoData, user: UserRecord): UserCounts {
  const posts = data.posts.filter((p) => p.user_id === user._id);
  const privateCount = posts.filter((p) => p.private).length;
  return {
    total_photos: posts.length,
    total_photos_public: posts.length - privateCount,
    total_photos_private: privateCount,
    total_likes: posts.reduce((sum, p) => sum + likeCount(data, p), 0),
    total_followers: data.follows.filter((f) => f.following_id === user._id).length,
    total_subscribers: new Set(
      data.subscriptions.filter((s) => s.creator_id === user._id && s.active).map((s) => s.user_id),
    ).size,
  };
}

/** Newest first. */
export function byNewest<T extends { createdAt: string }>(a: T, b: T): number {
  return Date.parse(b.createdAt) - Date.parse(a.createdAt);
}
