// The replies of "live-stream/start" and "live-stream/end", and the creator and viewer
// summaries every live-stream reply shares.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const creatorSchema = schema({
  id: ['_id', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
});

/** The broadcasting creator. */
export interface LiveCreator extends FieldsOf<typeof creatorSchema> {}
export class LiveCreator extends jsonRecord(creatorSchema, 'LiveCreator') {}

const viewerSchema = schema({
  userId: ['userId', J.str],
  viewerToken: ['viewerToken', J.str],
  joinedAt: ['joinedAt', J.str],
  id: ['_id', J.str],
});

/** One viewer of a broadcast. */
export interface LiveViewer extends FieldsOf<typeof viewerSchema> {}
export class LiveViewer extends jsonRecord(viewerSchema, 'LiveViewer') {}

const agoraSchema = schema({
  appId: ['appId', J.str],
  uid: ['uid', J.int],
  role: ['role', J.str],
  channelName: ['channelName', J.str],
  hostToken: ['hostToken', J.str],
  tokenExpiration: ['tokenExpiration', J.num],
});

/** How the host joins the live-video channel. */
export interface StartLiveAgoraConfig extends FieldsOf<typeof agoraSchema> {}
export class StartLiveAgoraConfig extends jsonRecord(agoraSchema, 'StartLiveAgoraConfig') {}

/** The broadcast's own keys, in the order every live-stream reply writes them. */
export const broadcastFields = schema({
  streamId: ['streamId', J.str],
  creatorId: ['creatorId', J.obj(LiveCreator.fromJson)],
  title: ['title', J.str],
  caption: ['caption', J.str],
  hostToken: ['hostToken', J.str],
  isLive: ['isLive', J.bool],
  startedAt: ['startedAt', J.str],
  endedAt: ['endedAt', J.str],
  viewersCount: ['viewersCount', J.num],
  viewers: ['viewers', J.list(LiveViewer.fromJson)],
});

/** The record's times and version. */
export const recordTimeFields = schema({
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

const dataSchema = schema({
  ...broadcastFields,
  id: ['_id', J.str],
  ...recordTimeFields,
  agoraConfig: ['agoraConfig', J.obj(StartLiveAgoraConfig.fromJson)],
});

export interface StartLiveData extends FieldsOf<typeof dataSchema> {}
export class StartLiveData extends jsonRecord(dataSchema, 'StartLiveData', {
  omitNull: ['creatorId', 'viewers', 'agoraConfig'],
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(StartLiveData.fromJson)],
});

export interface StartLiveModel extends FieldsOf<typeof replySchema> {}
export class StartLiveModel extends jsonRecord(replySchema, 'StartLiveModel', {
  omitNull: ['data'],
}) {}
