import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const postSchema = schema({
  type: ['type', J.str],
  media: ['media', J.str],
  like: ['like', J.num],
  caption: ['caption', J.str],
  date: ['date', J.str],
  userId: ['user_id', J.str],
  id: ['_id', J.str],
  v: ['__v', J.num],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
});

/** One created post; also known as `UploadMultipleFeedModel.Data`. */
export interface UploadMultipleFeedModelData extends FieldsOf<typeof postSchema> {}
export class UploadMultipleFeedModelData extends jsonRecord(
  postSchema,
  'UploadMultipleFeedModel.Data',
) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.list(UploadMultipleFeedModelData.fromJson)],
  message: ['message', J.str],
});

/** The reply of a publish of several files: one post per file. */
export interface UploadMultipleFeedModel extends FieldsOf<typeof replySchema> {}
export class UploadMultipleFeedModel extends jsonRecord(replySchema, 'UploadMultipleFeedModel', {
  omitNull: ['data'],
}) {}
