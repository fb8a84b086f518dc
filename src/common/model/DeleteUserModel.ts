import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const dataSchema = schema({
  deletedUser: ['deletedUser', J.str],
  accountType: ['accountType', J.str],
});

export interface DeleteUserModelData extends FieldsOf<typeof dataSchema> {}
export class DeleteUserModelData extends jsonRecord(dataSchema, 'DeleteUserModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(DeleteUserModelData.fromJson)],
});

/** The reply of a post deletion (and of an account deletion): `status` true means done. */
export interface DeleteUserModel extends FieldsOf<typeof replySchema> {}
export class DeleteUserModel extends jsonRecord(replySchema, 'DeleteUserModel', {
  omitNull: ['data'],
}) {}
