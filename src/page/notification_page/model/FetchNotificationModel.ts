// The notification list's reply: a page of notifications with their author and details.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { paginationSchema } from '../../../common/model/paginationSchema';

/**
 * Each entry gives the property, then the reply's key and the reader for its value, so
 * profile_photo is read into profilePhoto.
 */
const rIdSchema = schema({
  id: ['_id', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
  email: ['email', J.str],
});

/** A user a notification names. */
export interface RId extends FieldsOf<typeof rIdSchema> {}
/**
 * Merges with the interface of the same name, which is how instances get the schema's typed
 * fields.
 */
export class RId extends jsonRecord(rIdSchema, 'RId') {}

export const metadataSchema = schema({
  followerName: ['follower_name', J.str],
  followerId: ['follower_id', J.str],
  followerType: ['follower_type', J.str],
});

/** The details of a follow. */
export interface NotificationMetadata extends FieldsOf<typeof metadataSchema> {}
export class NotificationMetadata extends jsonRecord(
  metadataSchema,
  'FetchNotificationModel.Metadata',
) {}

/**
 * Despite their names, userId and creatorId hold parsed user records, not id strings: a user_id of
 * { _id: 'fan', name: 'Ava' } gives userId.name "Ava".
 */
const notificationSchema = schema({
  id: ['_id', J.str],
  type: ['type', J.str],
  userId: ['user_id', J.obj(RId.fromJson)],
  creatorId: ['creator_id', J.obj(RId.fromJson)],
  message: ['message', J.str],
  read: ['read', J.bool],
  metadata: ['metadata', J.obj(NotificationMetadata.fromJson)],
  createdAt: ['createdAt', J.iso],
  updatedAt: ['updatedAt', J.iso],
  v: ['__v', J.int],
});

/** One notification. */
export interface NotificationData extends FieldsOf<typeof notificationSchema> {}
export class NotificationData extends jsonRecord(notificationSchema, 'NotificationData') {}

export interface NotificationPagination extends FieldsOf<typeof paginationSchema> {}
export class NotificationPagination extends jsonRecord(
  paginationSchema,
  'FetchNotificationModel.Pagination',
) {}

/**
 * The notification controller takes its rows from data and leaves unreadCount unread; the app
 * bar's count has a request of its own.
 */
const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(NotificationData.fromJson)],
  message: ['message', J.str],
  pagination: ['pagination', J.obj(NotificationPagination.fromJson)],
  unreadCount: ['unreadCount', J.int],
});

/** A page of the signed-in user's notifications. */
export interface FetchNotificationModel extends FieldsOf<typeof replySchema> {}
export class FetchNotificationModel extends jsonRecord(replySchema, 'FetchNotificationModel', {
  // A reply without data becomes an empty page. The controller keeps null for a request that gave
  // no reply, so the two cases stay apart.
  complete: (record) => {
    record.data ??= [];
  },
}) {}
