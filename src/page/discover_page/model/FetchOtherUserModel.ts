// The discover grid's reply: one page of creators of one ordering.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const randomProfilesSchema = schema({
  id: ['_id', J.str],
  identity: ['identity', J.str],
  fake: ['fake', J.bool],
  blocked: ['blocked', J.bool],
  credits: ['credits', J.num],
  blockedProfiles: ['blockedProfiles', J.strList],
  email: ['email', J.str],
  creator: ['creator', J.bool],
  name: ['name', J.str],
  username: ['username', J.str],
  bio: ['bio', J.str],
  link: ['link', J.str],
  totalPhotos: ['total_photos', J.num],
  totalPhotosPublic: ['total_photos_public', J.num],
  totalPhotosPrivate: ['total_photos_private', J.num],
  totalLikes: ['total_likes', J.num],
  gender: ['gender', J.num],
  age: ['age', J.num],
  lastAccess: ['last_access', J.num],
  looking: ['looking', J.num],
  premium: ['premium', J.num],
  phone: ['phone', J.str],
  birthday: ['birthday', J.str],
  stripeClient: ['stripe_client', J.str],
  twitterId: ['twitter_id', J.str],
  googleId: ['google_id', J.str],
  snapchat: ['snapchat', J.str],
  tiktok: ['tiktok', J.str],
  telegram: ['telegram', J.str],
  instagram: ['instagram', J.str],
  twitter: ['twitter', J.str],
  status: ['status', J.str],
  city: ['city', J.str],
  emailVerified: ['email_verified', J.bool],
  country: ['country', J.str],
  creatorPending: ['creator_pending', J.str],
  onlineDay: ['online_day', J.str],
  profilePhoto: ['profile_photo', J.str],
  profilePhotoBig: ['profile_photo_big', J.str],
  randomPhoto: ['random_photo', J.str],
  joinDate: ['join_date', J.str],
  v: ['__v', J.num],
  stories: ['stories', J.strList],
});

/** One creator of the discover grid. */
export interface RandomProfiles extends FieldsOf<typeof randomProfilesSchema> {}
export class RandomProfiles extends jsonRecord(randomProfilesSchema, 'RandomProfiles', {
  // Both lists are never null once read.
  complete: (record) => {
    record.blockedProfiles ??= [];
    record.stories ??= [];
  },
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  total: ['total', J.num],
  pages: ['pages', J.num],
  currentPage: ['currentPage', J.num],
  tab: ['tab', J.str],
  profiles: ['profiles', J.lenientList(RandomProfiles.fromJson)],
  message: ['message', J.str],
});

/** A page of "profile/random". */
export interface FetchOtherUserModel extends FieldsOf<typeof replySchema> {}
export class FetchOtherUserModel extends jsonRecord(replySchema, 'FetchOtherUserModel', {
  omitNull: ['profiles'],
}) {}
