/*
 * Typed records for a reply that nests a notification and its metadata. A schema pairs each field
 * with its JSON key and reader, jsonRecord makes a class of it, and the enclosing schema reads the
 * nested object through that class's fromJson.
 */
import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { metadataSchema } from './FetchNotificationModel';

class ReadNotificationMetadata extends jsonRecord(
  metadataSchema,
  'ReadNotificationModel.Metadata',
) {}

/**
 * Built when the module loads, so ReadNotificationMetadata has to be declared above it.
 */
const dataSchema = schema({
  id: ['_id', J.str],
  type: ['type', J.str],
  userId: ['user_id', J.str],
  creatorId: ['creator_id', J.str],
  message: ['message', J.str],
  read: ['read', J.bool],
  metadata: ['metadata', J.obj(ReadNotificationMetadata.fromJson)],
  createdAt: ['createdAt', J.iso],
  updatedAt: ['updatedAt', J.iso],
  v: ['__v', J.int],
});

/**
 * Merges with the class below to give its instances typed fields.
 */
export interface ReadNotificationData extends FieldsOf<typeof dataSchema> {}
export class ReadNotificationData extends jsonRecord(dataSchema, 'ReadNotificationModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(ReadNotificationData.fromJson)],
});

/** The reply of marking a notification read. */
export interface ReadNotificationModel extends FieldsOf<typeof replySchema> {}
export class ReadNotificationModel extends jsonRecord(replySchema, 'ReadNotificationModel') {}
