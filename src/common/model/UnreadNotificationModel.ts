import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const modelSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  unreadCount: ['unreadCount', J.int],
});

/** The number of the signed-in user's unread notifications. */
export interface UnreadNotificationModel extends FieldsOf<typeof modelSchema> {}
export class UnreadNotificationModel extends jsonRecord(modelSchema, 'UnreadNotificationModel') {}
