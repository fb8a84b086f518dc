// Another user's profile as a viewer sees it, with whether the viewer follows and subscribes.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

/**
 * Each entry ties a property to a pair that starts with its JSON key, so `userId` is read from
 * `user_id` while `createdAt` keeps its spelling. A property can be renamed here without touching
 * the key, but the key has to match the reply.
 */
const storySchema = schema({
  id: ['id', J.str],
  userId: ['user_id', J.str],
  story: ['story', J.str],
  filename: ['filename', J.str],
  createdAt: ['createdAt', J.str],
});

/** Also known as `FetchCreatorProfileModel.Stories`; the page loads story groups itself. */
export interface FetchCreatorProfileStories extends FieldsOf<typeof storySchema> {}
/**
 * The interface of the same name merges with this class and gives instances the schema's field
 * types. `dataSchema` reads `fromJson` while it is being built, so this class has to stay above
 * it.
 */
export class FetchCreatorProfileStories extends jsonRecord(
  storySchema,
  'FetchCreatorProfileModel.Stories',
) {}

const dataSchema = schema({
  id: ['_id', J.str],
  fake: ['fake', J.bool],
  blocked: ['blocked', J.bool],
  credits: ['credits', J.num],
  blockedProfiles: ['blockedProfiles', J.strList],
  stories: ['stories', J.list(FetchCreatorProfileStories.fromJson)],
  email: ['email', J.str],
  userId: ['user_id', J.str],
  creator: ['creator', J.bool],
  name: ['name', J.str],
  username: ['username', J.str],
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
  profilePhoto: ['profile_photo', J.str],
  joinDate: ['join_date', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
  randomPhoto: ['random_photo', J.str],
  isSubscribed: ['isSubscribed', J.bool],
  isFollowed: ['isFollowed', J.bool],
});

/** Also known as `FetchCreatorProfileModel.Data`. */
export interface FetchCreatorProfileData extends FieldsOf<typeof dataSchema> {}
/**
 * `replySchema` reads this class's `fromJson` at load time, so the declaration has to come first.
 */
export class FetchCreatorProfileData extends jsonRecord(
  dataSchema,
  'FetchCreatorProfileModel.Data',
  {
    omitNull: ['stories'],
    // A missing or null `blockedProfiles` becomes an empty list, and a list that is already there
    // is kept as it is.
    complete: (record) => {
      record.blockedProfiles ??= [];
    },
  },
) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(FetchCreatorProfileData.fromJson)],
  message: ['message', J.str],
});

export interface FetchCreatorProfileModel extends FieldsOf<typeof replySchema> {}
/**
 * Merges with the interface above it and with the namespace below; TypeScript requires a merging
 * namespace to come after its class.
 */
export class FetchCreatorProfileModel extends jsonRecord(replySchema, 'FetchCreatorProfileModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchCreatorProfileModel {
  export type Data = FetchCreatorProfileData;
  // The type alias and the constant share a name, so `FetchCreatorProfileModel.Data` works both as
  // a type and as a value. The constant is the same class object, so `instanceof` gives the same
  // answer through either name.
  export const Data = FetchCreatorProfileData;
  export type Stories = FetchCreatorProfileStories;
  export const Stories = FetchCreatorProfileStories;
}
