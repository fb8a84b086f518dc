/*
 * Describes the request that stores one message and the reply to it, with the stored message
 * nested under data. Each schema gives a class its parsing and, through the interface of the same
 * name, its typed fields.
 */
import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

export interface SendFakeMessageArgumentModel {
  senderId: string;
  receiverId: string;
  message: string;
}

/**
 * Each entry maps a field to its key in the JSON, so `_id` is read as `id` and `__v` as `v`.
 */
const storedSchema = schema({
  roomId: ['roomId', J.str],
  senderId: ['senderId', J.str],
  receiverId: ['receiverId', J.str],
  text: ['text', J.str],
  id: ['_id', J.str],
  time: ['time', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

/** The message as the backend stored it. */
export interface SendFakeMessageData extends FieldsOf<typeof storedSchema> {}
export class SendFakeMessageData extends jsonRecord(storedSchema, 'SendFakeMessageModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(SendFakeMessageData.fromJson)],
  message: ['message', J.str],
});

/** The reply of storing one message through the REST interface. */
export interface SendFakeMessageModel extends FieldsOf<typeof replySchema> {}
export class SendFakeMessageModel extends jsonRecord(replySchema, 'SendFakeMessageModel', {
  omitNull: ['data'],
}) {}
