import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const dataSchema = schema({
  id: ['id', J.str],
  userId: ['user_id', J.str],
  story: ['story', J.str],
  filename: ['filename', J.str],
  createdAt: ['createdAt', J.str],
});

/** The stored story as the backend reports it; also known as `CreateStoryModel.Data`. */
export interface CreateStoryModelData extends FieldsOf<typeof dataSchema> {}
export class CreateStoryModelData extends jsonRecord(dataSchema, 'CreateStoryModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(CreateStoryModelData.fromJson)],
  message: ['message', J.str],
});

/** The reply of a story upload. */
export interface CreateStoryModel extends FieldsOf<typeof replySchema> {}
export class CreateStoryModel extends jsonRecord(replySchema, 'CreateStoryModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace CreateStoryModel {
  export type Data = CreateStoryModelData;
  export const Data = CreateStoryModelData;
}
