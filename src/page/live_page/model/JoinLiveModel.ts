import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { broadcastFields, recordTimeFields } from '../../../common/model/StartLiveModel';

const agoraSchema = schema({
  appId: ['appId', J.str],
  // Text here, unlike the start reply's number.
  uid: ['uid', J.str],
  role: ['role', J.str],
  channelName: ['channelName', J.str],
  viewerToken: ['viewerToken', J.str],
  tokenExpiration: ['tokenExpiration', J.num],
});

export interface JoinLiveAgoraConfig extends FieldsOf<typeof agoraSchema> {}
export class JoinLiveAgoraConfig extends jsonRecord(agoraSchema, 'JoinLiveAgoraConfig') {}

const dataSchema = schema({
  id: ['_id', J.str],
  ...broadcastFields,
  ...recordTimeFields,
  joinedAt: ['joinedAt', J.str],
  agoraConfig: ['agoraConfig', J.obj(JoinLiveAgoraConfig.fromJson)],
});

export interface JoinLiveData extends FieldsOf<typeof dataSchema> {}
export class JoinLiveData extends jsonRecord(dataSchema, 'JoinLiveData', {
  omitNull: ['creatorId', 'viewers', 'agoraConfig'],
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(JoinLiveData.fromJson)],
});

/** The reply of "live-stream/join". */
export interface JoinLiveModel extends FieldsOf<typeof replySchema> {}
export class JoinLiveModel extends jsonRecord(replySchema, 'JoinLiveModel', {
  omitNull: ['data'],
}) {}
