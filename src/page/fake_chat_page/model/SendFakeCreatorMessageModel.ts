import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

/** One side of the auto-reply service's conversation: set `userId` or `modelId`, not both. */
export interface SendFakeCreatorMessageArgumentModel {
  userId: string | null;
  modelId: string | null;
  msg: string;
}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.bool],
  message: ['message', J.str],
});

export interface SendFakeCreatorMessageModel extends FieldsOf<typeof replySchema> {}
export class SendFakeCreatorMessageModel extends jsonRecord(
  replySchema,
  'SendFakeCreatorMessageModel',
) {}
