// The replies of the signed-in user's connection lists: followed creators, subscribed
// creators and liked posts.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { authorSchema } from './authorSchema';
import { postSchema } from './FetchFreeAndPrivateFeedModel';

/** A followed creator. */
export interface FollowingData extends FieldsOf<typeof authorSchema> {}
export class FollowingData extends jsonRecord(authorSchema, 'FollowingData') {}

/** A subscribed creator. */
export interface SubscribedData extends FieldsOf<typeof authorSchema> {}
export class SubscribedData extends jsonRecord(authorSchema, 'SubscribedData') {}

const likedSchema = postSchema;

/** A liked post; the same keys as `FeedData`. */
export interface LikedData extends FieldsOf<typeof likedSchema> {}
export class LikedData extends jsonRecord(likedSchema, 'LikedData', { omitNull: ['creator'] }) {}

const followingReply = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(FollowingData.fromJson)],
  message: ['message', J.str],
});
export interface FetchFollowingCreatorModel extends FieldsOf<typeof followingReply> {}
export class FetchFollowingCreatorModel extends jsonRecord(
  followingReply,
  'FetchFollowingCreatorModel',
  { omitNull: ['data'] },
) {}

const subscribedReply = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(SubscribedData.fromJson)],
  message: ['message', J.str],
});
export interface FetchSubscribedCreatorModel extends FieldsOf<typeof subscribedReply> {}
export class FetchSubscribedCreatorModel extends jsonRecord(
  subscribedReply,
  'FetchSubscribedCreatorModel',
  { omitNull: ['data'] },
) {}

const likedReply = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(LikedData.fromJson)],
  message: ['message', J.str],
});
export interface FetchLikedFeedModel extends FieldsOf<typeof likedReply> {}
export class FetchLikedFeedModel extends jsonRecord(likedReply, 'FetchLikedFeedModel', {
  omitNull: ['data'],
}) {}
