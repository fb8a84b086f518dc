// The conversation list's reply: one record per partner, with the last message and, for an
// auto-reply partner, the history the auto-reply chat opens with.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { LastMessage, Messages } from './Messages';

const messageDataSchema = schema({
  id: ['id', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
  fake: ['fake', J.bool],
  blocked: ['blocked', J.bool],
  blockedProfiles: ['blockedProfiles', J.strList],
  messages: ['messages', J.list(Messages.fromJson)],
  lastMessage: ['lastMessage', J.obj(LastMessage.fromJson)],
  isSubscribed: ['isSubscribed', J.bool],
  identity: ['identity', J.str],
});

/** One conversation partner. */
export interface MessageData extends FieldsOf<typeof messageDataSchema> {}
export class MessageData extends jsonRecord(messageDataSchema, 'MessageData', {
  omitNull: ['messages', 'lastMessage'],
  complete: (record) => {
    record.blockedProfiles ??= [];
  },
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(MessageData.fromJson, 'id')],
  message: ['message', J.str],
});

/** A page of the signed-in user's conversations. */
export interface FetchMessageUsersModel extends FieldsOf<typeof replySchema> {}
export class FetchMessageUsersModel extends jsonRecord(replySchema, 'FetchMessageUsersModel', {
  omitNull: ['data'],
}) {}
