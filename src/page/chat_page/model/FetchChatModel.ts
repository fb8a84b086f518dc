// The chat history's reply: one page of messages, newest first.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { paginationSchema } from '../../../common/model/paginationSchema';

const chatSchema = schema({
  id: ['_id', J.str],
  roomId: ['roomId', J.str],
  senderId: ['senderId', J.str],
  receiverId: ['receiverId', J.str],
  text: ['text', J.str],
  type: ['type', J.str],
  time: ['time', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});

/** One chat message. */
export interface ChatData extends FieldsOf<typeof chatSchema> {}
export class ChatData extends jsonRecord(chatSchema, 'ChatData') {}

export interface FetchChatPagination extends FieldsOf<typeof paginationSchema> {}
export class FetchChatPagination extends jsonRecord(
  paginationSchema,
  'FetchChatModel.Pagination',
) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(ChatData.fromJson)],
  message: ['message', J.str],
  pagination: ['pagination', J.obj(FetchChatPagination.fromJson)],
});

/** A page of a conversation's history. */
export interface FetchChatModel extends FieldsOf<typeof replySchema> {}
export class FetchChatModel extends jsonRecord(replySchema, 'FetchChatModel', {
  omitNull: ['data', 'pagination'],
}) {}
