import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const dataSchema = schema({
  storyId: ['storyId', J.str],
  creatorId: ['creatorId', J.str],
});

/** Which story went; also known as `DeleteStoryModel.Data`. */
export interface DeleteStoryModelData extends FieldsOf<typeof dataSchema> {}
export class DeleteStoryModelData extends jsonRecord(dataSchema, 'DeleteStoryModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(DeleteStoryModelData.fromJson)],
});

/** The reply of a story deletion; `status` alone tells whether it was done. */
export interface DeleteStoryModel extends FieldsOf<typeof replySchema> {}
export class DeleteStoryModel extends jsonRecord(replySchema, 'DeleteStoryModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace DeleteStoryModel {
  export type Data = DeleteStoryModelData;
  export const Data = DeleteStoryModelData;
}
