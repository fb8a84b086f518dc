// The reply of a profile update: the updated user as the server keeps it.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const dataSchema = schema({
  id: ['_id', J.str],
  fcmToken: ['fcmToken', J.str],
  email: ['email', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  // Numbers as in the profile record: a fractional balance is still a saved profile.
  credits: ['credits', J.num],
  profilePhoto: ['profile_photo', J.str],
  online: ['online', J.bool],
  bio: ['bio', J.str],
  loginType: ['loginType', J.num],
  googleId: ['google_id', J.str],
  twitterId: ['twitter_id', J.str],
  appleId: ['apple_id', J.str],
  instagram: ['instagram', J.str],
  twitter: ['twitter', J.str],
  tiktok: ['tiktok', J.str],
  snapchat: ['snapchat', J.str],
  telegram: ['telegram', J.str],
  blocked: ['blocked', J.bool],
  creator: ['creator', J.bool],
  joinDate: ['join_date', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

/** Also known as `EditProfileModel.Data`. */
export interface EditProfileModelData extends FieldsOf<typeof dataSchema> {}
export class EditProfileModelData extends jsonRecord(dataSchema, 'EditProfileModel.Data') {}

const replySchema = schema({
  status: ['status', J.bool],
  error: ['error', J.str],
  data: ['data', J.obj(EditProfileModelData.fromJson)],
});

export interface EditProfileModel extends FieldsOf<typeof replySchema> {}
export class EditProfileModel extends jsonRecord(replySchema, 'EditProfileModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace EditProfileModel {
  export type Data = EditProfileModelData;
  export const Data = EditProfileModelData;
}
