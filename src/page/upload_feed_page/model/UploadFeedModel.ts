import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const postSchema = schema({
  type: ['type', J.str],
  media: ['media', J.str],
  like: ['like', J.num],
  caption: ['caption', J.str],
  date: ['date', J.str],
  userId: ['user_id', J.str],
  id: ['_id', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

/** The created post; also known as `UploadFeedModel.Data`. */
export interface UploadFeedModelData extends FieldsOf<typeof postSchema> {}
export class UploadFeedModelData extends jsonRecord(postSchema, 'UploadFeedModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(UploadFeedModelData.fromJson)],
  message: ['message', J.str],
});

/** The reply of a one-file publish. */
export interface UploadFeedModel extends FieldsOf<typeof replySchema> {}
export class UploadFeedModel extends jsonRecord(replySchema, 'UploadFeedModel', {
  omitNull: ['data'],
}) {}
