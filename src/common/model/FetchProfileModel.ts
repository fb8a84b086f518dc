// The user profile record: the profile fetch's reply and, in the same JSON form, the
// signed-in user's stored copy. Written with toJson and read back with fromJson on every
// access, so the two must be exact inverses.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { FetchStoryModel } from './FetchStoryModel';

const dataSchema = schema({
  id: ['_id', J.str],
  userId: ['user_id', J.str],
  profileId: ['profile_id', J.str],
  fcmToken: ['fcmToken', J.str],
  email: ['email', J.str],
  emailVerified: ['email_verified', J.bool],
  name: ['name', J.str],
  username: ['username', J.str],
  loginType: ['loginType', J.num],
  googleId: ['google_id', J.str],
  twitterId: ['twitter_id', J.str],
  appleId: ['apple_id', J.str],
  profilePhoto: ['profile_photo', J.str],
  bio: ['bio', J.str],
  link: ['link', J.str],
  gender: ['gender', J.num],
  age: ['age', J.num],
  phone: ['phone', J.str],
  city: ['city', J.str],
  country: ['country', J.str],
  creator: ['creator', J.bool],
  fake: ['fake', J.bool],
  blocked: ['blocked', J.bool],
  online: ['online', J.bool],
  premium: ['premium', J.num],
  isSubscribed: ['isSubscribed', J.bool],
  isFollowed: ['isFollowed', J.bool],
  instagram: ['instagram', J.str],
  twitter: ['twitter', J.str],
  tiktok: ['tiktok', J.str],
  snapchat: ['snapchat', J.str],
  telegram: ['telegram', J.str],
  credits: ['credits', J.num],
  totalPhotos: ['total_photos', J.num],
  totalPhotosPublic: ['total_photos_public', J.num],
  totalPhotosPrivate: ['total_photos_private', J.num],
  totalLikes: ['total_likes', J.num],
  totalFollowers: ['total_followers', J.num],
  totalSubscribers: ['total_subscribers', J.num],
  looking: ['looking', J.num],
  lastAccess: ['last_access', J.num],
  blockedProfiles: ['blockedProfiles', J.strList],
  stories: ['stories', J.list(FetchStoryModel.Stories.fromJson)],
  joinDate: ['join_date', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

type DataFields = FieldsOf<typeof dataSchema>;

/** Also known as `FetchProfileModel.Data`. */
export interface FetchProfileModelData extends DataFields {}
export class FetchProfileModelData extends jsonRecord(dataSchema, 'FetchProfileModel.Data', {
  omitNull: ['stories'],
  // Blocked profiles are never null once read.
  complete: (record) => {
    record.blockedProfiles ??= [];
  },
}) {}

const modelSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(FetchProfileModelData.fromJson)],
});

type ModelFields = FieldsOf<typeof modelSchema>;

export interface FetchProfileModel extends ModelFields {}
export class FetchProfileModel extends jsonRecord(modelSchema, 'FetchProfileModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchProfileModel {
  export type Data = FetchProfileModelData;
  export const Data = FetchProfileModelData;
}
