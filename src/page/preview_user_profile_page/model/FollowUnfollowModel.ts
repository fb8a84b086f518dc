import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const replySchema = schema({
  status: ['status', J.bool],
  followed: ['followed', J.bool],
  error: ['error', J.str],
});

/** The reply of a follow toggle: `followed` is the relation after it. */
export interface FollowUnfollowModel extends FieldsOf<typeof replySchema> {}
export class FollowUnfollowModel extends jsonRecord(replySchema, 'FollowUnfollowModel') {}
