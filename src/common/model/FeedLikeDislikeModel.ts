import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const likeSchema = schema({
  userId: ['user_id', J.str],
  feedId: ['feed_id', J.str],
  id: ['_id', J.str],
  createdAt: ['created_at', J.str],
  v: ['__v', J.int],
});

/** The like record; also known as `FeedLikeDislikeModel.Data`. */
export interface FeedLikeDislikeModelData extends FieldsOf<typeof likeSchema> {}
export class FeedLikeDislikeModelData extends jsonRecord(likeSchema, 'FeedLikeDislikeModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(FeedLikeDislikeModelData.fromJson)],
});

/** The reply of a like or unlike. */
export interface FeedLikeDislikeModel extends FieldsOf<typeof replySchema> {}
export class FeedLikeDislikeModel extends jsonRecord(replySchema, 'FeedLikeDislikeModel', {
  omitNull: ['data'],
}) {}
