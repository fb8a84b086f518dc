import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const dataSchema = schema({
  streamId: ['streamId', J.str],
  viewersCount: ['viewersCount', J.num],
});

export interface LeaveLiveData extends FieldsOf<typeof dataSchema> {}
export class LeaveLiveData extends jsonRecord(dataSchema, 'LeaveLiveData') {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(LeaveLiveData.fromJson)],
});

/** The reply of "live-stream/leave". */
export interface LeaveLiveModel extends FieldsOf<typeof replySchema> {}
export class LeaveLiveModel extends jsonRecord(replySchema, 'LeaveLiveModel', {
  omitNull: ['data'],
}) {}
