// The search page's reply: the users whose name or user name holds the text.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

/**
 * Each entry gives the field's name in code, its key in the JSON and the reader for its value. The
 * keys mix several spellings, so each must match the reply exactly. The interface below is derived
 * from this table, so a new field is added here alone.
 */
const searchDataSchema = schema({
  id: ['_id', J.str],
  fake: ['fake', J.bool],
  blocked: ['blocked', J.bool],
  credits: ['credits', J.num],
  blockedProfiles: ['blockedProfiles', J.anyList],
  stories: ['stories', J.anyList],
  email: ['email', J.str],
  userId: ['user_id', J.str],
  creator: ['creator', J.bool],
  name: ['name', J.str],
  username: ['username', J.str],
  isEmailVerified: ['isEmailVerified', J.bool],
  bio: ['bio', J.str],
  link: ['link', J.str],
  totalPhotos: ['total_photos', J.num],
  totalPhotosPublic: ['total_photos_public', J.num],
  totalPhotosPrivate: ['total_photos_private', J.num],
  totalLikes: ['total_likes', J.num],
  totalFollowers: ['total_followers', J.num],
  totalSubscribers: ['total_subscribers', J.num],
  gender: ['gender', J.num],
  age: ['age', J.num],
  lastAccess: ['last_access', J.num],
  looking: ['looking', J.num],
  premium: ['premium', J.num],
  phone: ['phone', J.str],
  city: ['city', J.str],
  country: ['country', J.str],
  emailVerified: ['email_verified', J.bool],
  online: ['online', J.bool],
  profilePhoto: ['profile_photo', J.str],
  joinDate: ['join_date', J.iso],
  createdAt: ['createdAt', J.iso],
  updatedAt: ['updatedAt', J.iso],
  v: ['__v', J.num],
});

/** One user found. */
export interface SearchData extends FieldsOf<typeof searchDataSchema> {}
/**
 * Merges with the interface of the same name, which gives instances their typed fields.
 */
export class SearchData extends jsonRecord(searchDataSchema, 'SearchData', {
  // Both lists are never null once read.
  complete: (record) => {
    record.blockedProfiles ??= [];
    record.stories ??= [];
  },
}) {}

/**
 * The lenient list drops a user it can't read and keeps the others: three users with a bad second
 * one leave two rows.
 */
const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(SearchData.fromJson)],
  message: ['message', J.str],
});

/** A reply of "profile/search/". */
export interface SearchModel extends FieldsOf<typeof replySchema> {}
export class SearchModel extends jsonRecord(replySchema, 'SearchModel', {
  // A reply without a list counts as an empty one, so the page shows "nothing found" and not a
  // failure.
  complete: (record) => {
    record.data ??= [];
  },
}) {}
