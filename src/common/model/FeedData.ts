// The one post record of the app, with its author summary, and the feed's reply.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { authorSchema } from './authorSchema';

const creatorSchema = authorSchema;

/** A post's author. */
export interface Creator extends FieldsOf<typeof creatorSchema> {}
export class Creator extends jsonRecord(creatorSchema, 'Creator') {}

const feedSchema = schema({
  id: ['_id', J.str],
  type: ['type', J.str],
  media: ['media', J.str],
  like: ['like', J.int],
  caption: ['caption', J.str],
  date: ['date', J.str],
  createdAt: ['createdAt', J.str],
  creator: ['creator', J.obj(Creator.fromJson)],
  isLiked: ['isLiked', J.bool],
  isSubscribed: ['isSubscribed', J.bool],
});

/** One post: free, subscriber-only ("private") or a video. */
export interface FeedData extends FieldsOf<typeof feedSchema> {}
export class FeedData extends jsonRecord(feedSchema, 'FeedData', { omitNull: ['creator'] }) {}

/** Whether a post is shown as a video. */
export function isVideoPost(post: Pick<FeedData, 'media' | 'type'>): boolean {
  return (post.media ?? '').endsWith('.mp4') || post.type === 'video';
}

/** The image paths of a post (split at "," as written). */
export function postImagePaths(post: Pick<FeedData, 'media'>): string[] {
  const media = post.media ?? '';
  return media === '' ? [] : media.split(',');
}

/** Whether a post is locked for the viewer: subscriber-only, not subscribed, not one's own. */
export function isLockedPost(
  post: Pick<FeedData, 'type' | 'isSubscribed' | 'creator'>,
  viewerId: string,
): boolean {
  return post.type === 'private' && post.isSubscribed !== true && post.creator?.id !== viewerId;
}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(FeedData.fromJson)],
});

/** A page of the home feed. */
export interface FetchFeedModel extends FieldsOf<typeof replySchema> {}
export class FetchFeedModel extends jsonRecord(replySchema, 'FetchFeedModel', {
  omitNull: ['data'],
}) {}
