import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { broadcastFields, recordTimeFields } from '../../../common/model/StartLiveModel';

const dataSchema = schema({
  id: ['_id', J.str],
  ...broadcastFields,
  agoraUid: ['agoraUid', J.num],
  ...recordTimeFields,
});

export interface FetchLiveDetailsData extends FieldsOf<typeof dataSchema> {}
export class FetchLiveDetailsData extends jsonRecord(dataSchema, 'FetchLiveDetailsData', {
  omitNull: ['creatorId', 'viewers'],
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(FetchLiveDetailsData.fromJson)],
  message: ['message', J.str],
});

/** The reply of GET "live-stream/<id>". */
export interface FetchLiveDetailsModel extends FieldsOf<typeof replySchema> {}
export class FetchLiveDetailsModel extends jsonRecord(replySchema, 'FetchLiveDetailsModel', {
  omitNull: ['data'],
}) {}
