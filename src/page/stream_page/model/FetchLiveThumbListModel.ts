// The live list: running broadcasts, and simulated rooms that carry a video address ("hls").

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const viewerSchema = schema({
  id: ['id', J.str],
});

export interface Viewer extends FieldsOf<typeof viewerSchema> {}
export class Viewer extends jsonRecord(viewerSchema, 'Viewer') {}

const emptyLists = (keys: string[]) => (record: Record<string, unknown>) => {
  for (const key of keys) record[key] ??= [];
};

const streamSchema = schema({
  id: ['id', J.str],
  streamId: ['streamId', J.str],
  creatorId: ['creator_id', J.str],
  creatorUsername: ['creator_username', J.str],
  creatorName: ['creator_name', J.str],
  creatorProfilePhoto: ['creator_profile_photo', J.str],
  viewers: ['viewers', J.list(Viewer.fromJson)],
  startedAt: ['startedAt', J.iso],
  endedAt: ['endedAt', J.any],
  viewersCount: ['viewersCount', J.int],
  createdAt: ['createdAt', J.iso],
  title: ['title', J.str],
  caption: ['caption', J.str],
  hostToken: ['hostToken', J.str],
  isLive: ['isLive', J.bool],
  agoraUid: ['agoraUid', J.int],
  username: ['username', J.str],
  photo: ['photo', J.str],
  photoBig: ['photo_big', J.str],
  hls: ['hls', J.str],
  error: ['error', J.int],
  show: ['show', J.int],
  viewer: ['viewer', J.anyList],
});

/** One tile of the live list. */
export interface LiveStreamsData extends FieldsOf<typeof streamSchema> {}
export class LiveStreamsData extends jsonRecord(streamSchema, 'LiveStreamsData', {
  complete: emptyLists(['viewers', 'viewer']),
}) {}

/** A tile's id in the list: the broadcast's, or a simulated room's own. */
export function liveTileId(stream: LiveStreamsData): string | null {
  const id = stream.hls === null ? stream.streamId : stream.id;
  return id === null || id === '' ? null : id;
}

const replySchema = schema({
  status: ['status', J.bool],
  total: ['total', J.int],
  pages: ['pages', J.int],
  currentPage: ['currentPage', J.int],
  liveStreams: ['liveStreams', J.lenientList(LiveStreamsData.fromJson, 'streamId')],
  message: ['message', J.str],
});

export interface FetchLiveThumbListModel extends FieldsOf<typeof replySchema> {}
export class FetchLiveThumbListModel extends jsonRecord(replySchema, 'FetchLiveThumbListModel', {
  complete: emptyLists(['liveStreams']),
}) {}
