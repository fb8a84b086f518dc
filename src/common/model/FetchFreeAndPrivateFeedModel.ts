// The reply of a user's post lists (all, free, subscriber-only) on both profile pages.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { Creator, FeedData } from './FeedData';

/** The keys of a post in the profile and connection lists: those of `FeedData`. */
export const postSchema = schema({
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

/** One post of a profile's media grid; the same keys as `FeedData`. */
export interface FreeAndPrivateData extends FieldsOf<typeof postSchema> {}
export class FreeAndPrivateData extends jsonRecord(postSchema, 'FreeAndPrivateData', {
  omitNull: ['creator'],
}) {}

const paginationSchema = schema({
  page: ['page', J.int],
  limit: ['limit', J.int],
  total: ['total', J.int],
  pages: ['pages', J.int],
  hasNextPage: ['hasNextPage', J.bool],
  hasPrevPage: ['hasPrevPage', J.bool],
});

/** Also known as `FetchFreeAndPrivateFeedModel.Pagination`. */
export interface FetchFreeAndPrivateFeedPagination extends FieldsOf<typeof paginationSchema> {}
export class FetchFreeAndPrivateFeedPagination extends jsonRecord(
  paginationSchema,
  'FetchFreeAndPrivateFeedModel.Pagination',
) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.list(FreeAndPrivateData.fromJson)],
  pagination: ['pagination', J.obj(FetchFreeAndPrivateFeedPagination.fromJson)],
  message: ['message', J.str],
});

export interface FetchFreeAndPrivateFeedModel extends FieldsOf<typeof replySchema> {}
export class FetchFreeAndPrivateFeedModel extends jsonRecord(
  replySchema,
  'FetchFreeAndPrivateFeedModel',
  { omitNull: ['data', 'pagination'] },
) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchFreeAndPrivateFeedModel {
  export type Pagination = FetchFreeAndPrivateFeedPagination;
  export const Pagination = FetchFreeAndPrivateFeedPagination;
}

/** The post record the post list viewer shows, field by field. */
export function toFeedData(post: FieldsOf<typeof postSchema>): FeedData {
  return new FeedData({
    id: post.id,
    type: post.type,
    media: post.media,
    like: post.like,
    caption: post.caption,
    date: post.date,
    createdAt: post.createdAt,
    creator: post.creator,
    isLiked: post.isLiked,
    isSubscribed: post.isSubscribed,
  });
}

/** The items in viewer order: the tapped one first, the others keeping their order. */
export function tappedFirst<T>(items: readonly T[], index: number): T[] {
  const out = [...items];
  if (index > 0 && index < out.length) out.unshift(...out.splice(index, 1));
  return out;
}
