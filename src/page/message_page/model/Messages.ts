// One stored chat message in a conversation's history. The conversation row's last message
// has the same fields and keys.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

export const messageSchema = schema({
  id: ['_id', J.str],
  roomId: ['roomId', J.str],
  senderId: ['senderId', J.str],
  receiverId: ['receiverId', J.str],
  text: ['text', J.str],
  time: ['time', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});

/** A message of a conversation's history (the auto-reply chat appends to such a list). */
export interface Messages extends FieldsOf<typeof messageSchema> {}
export class Messages extends jsonRecord(messageSchema, 'Messages') {}

/** The newest message of a conversation, shown on its row. */
export interface LastMessage extends FieldsOf<typeof messageSchema> {}
export class LastMessage extends jsonRecord(messageSchema, 'LastMessage') {}
