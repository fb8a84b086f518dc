// The reply of sign-in and sign-up: whether the backend accepted the user, who the user is,
// and the session token that later requests carry.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const userSchema = schema({
  email: ['email', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  credits: ['credits', J.num],
  profilePhoto: ['profile_photo', J.str],
  online: ['online', J.bool],
  bio: ['bio', J.str],
  googleId: ['google_id', J.str],
  instagram: ['instagram', J.str],
  twitter: ['twitter', J.str],
  tiktok: ['tiktok', J.str],
  snapchat: ['snapchat', J.str],
  telegram: ['telegram', J.str],
  blocked: ['blocked', J.bool],
  creator: ['creator', J.bool],
  id: ['_id', J.str],
  joinDate: ['join_date', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

type UserFields = FieldsOf<typeof userSchema>;

/** Also known as `LoginModel.User`. */
export interface LoginModelUser extends UserFields {}
export class LoginModelUser extends jsonRecord(userSchema, 'LoginModel.User') {}

const modelSchema = schema({
  status: ['status', J.bool],
  user: ['user', J.obj(LoginModelUser.fromJson)],
  token: ['token', J.str],
  message: ['message', J.str],
});

type ModelFields = FieldsOf<typeof modelSchema>;

export interface LoginModel extends ModelFields {}
export class LoginModel extends jsonRecord(modelSchema, 'LoginModel', { omitNull: ['user'] }) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace LoginModel {
  export type User = LoginModelUser;
  export const User = LoginModelUser;
}
