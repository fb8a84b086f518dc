import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const dataSchema = schema({
  id: ['id', J.str],
  userId: ['user_id', J.str],
  accountType: ['accountType', J.str],
  updatedAt: ['updatedAt', J.str],
});

/** Also known as `ChangePasswordModel.Data`. */
export interface ChangePasswordModelData extends FieldsOf<typeof dataSchema> {}
export class ChangePasswordModelData extends jsonRecord(dataSchema, 'ChangePasswordModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(ChangePasswordModelData.fromJson)],
});

/** The reply of a password change; callers read `status` and `message`. */
export interface ChangePasswordModel extends FieldsOf<typeof replySchema> {}
export class ChangePasswordModel extends jsonRecord(replySchema, 'ChangePasswordModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace ChangePasswordModel {
  export type Data = ChangePasswordModelData;
  export const Data = ChangePasswordModelData;
}
