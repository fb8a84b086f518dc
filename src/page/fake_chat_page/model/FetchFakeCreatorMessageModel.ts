/*
 * One schema drives both the parsing and the field types: the interface merges with the class of
 * the same name, so instances carry typed fields.
 */
import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

export interface FetchFakeCreatorMessageArgumentModel {
  uid: string;
}

const replySchema = schema({
  status: ['status', J.bool],
  /** The reply text. */
  data: ['data', J.str],
  message: ['message', J.str],
});

export interface FetchFakeCreatorMessageModel extends FieldsOf<typeof replySchema> {}
export class FetchFakeCreatorMessageModel extends jsonRecord(
  replySchema,
  'FetchFakeCreatorMessageModel',
) {}
