// Reply shapes of user records. Counts are whole numbers; dates are ISO text.
import type { DemoData, UserRecord } from '../data/DemoData.ts';
import { byNewest, isFollowing, isSubscribed, userCounts } from '../data/relations.ts';
import { storyUnion } from './feedViews.ts';

/** Creator, StoryCreator, ConnUser and CreatorSum share these four keys. */
export function userSummary(user: UserRecord): Record<string, string> {
  return {
    _id: user._id,
    name: user.name,
    username: user.username,
    profile_photo: user.profile_photo,
  };
}

/** A person named inside someone else's record: no e-mail of theirs is handed out. */
export function userRef(user: UserRecord): Record<string, string> {
  return { ...userSummary(user), email: '' };
}

export function loginUser(user: UserRecord): Record<string, unknown> {
  return {
    email: user.email,
    name: user.name,
    username: user.username,
    credits: user.credits,
    profile_photo: user.profile_photo,
    online: user.online,
    bio: user.bio,
    google_id: '',
    instagram: user.instagram,
    twitter: user.twitter,
    tiktok: user.tiktok,
    snapchat: user.snapchat,
    telegram: user.telegram,
    blocked: user.blocked,
    creator: user.creator,
    _id: user._id,
    join_date: user.createdAt,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    __v: 0,
  };
}

export function editProfileData(user: UserRecord): Record<string, unknown> {
  return {
    _id: user._id,
    fcmToken: '',
    email: user.email,
    name: user.name,
    username: user.username,
    credits: Math.trunc(user.credits),
    profile_photo: user.profile_photo,
    online: user.online,
    bio: user.bio,
    loginType: user.loginType,
    google_id: '',
    twitter_id: '',
    apple_id: '',
    instagram: user.instagram,
    twitter: user.twitter,
    tiktok: user.tiktok,
    snapchat: user.snapchat,
    telegram: user.telegram,
    blocked: user.blocked,
    creator: user.creator,
    join_date: user.createdAt,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    __v: 0,
  };
}

/**
 * One record read both as the own profile and as another user's profile: the union of both
 * key sets. Contact details and the balance are only given to the user themself.
 */
export function profileData(
  data: DemoData,
  user: UserRecord,
  viewer: UserRecord | null,
): Record<string, unknown> {
  const self = viewer?._id === user._id;
  const stories = data.stories.filter((s) => s.user_id === user._id).sort(byNewest);
  const firstPhoto = data.posts.find(
    (p) => p.user_id === user._id && !p.private && p.kind !== 'video',
  );
  return {
    _id: user._id,
    user_id: user._id,
    profile_id: user._id,
    fcmToken: null,
    email: self ? user.email : null,
    email_verified: user.email_verified,
    name: user.name,
    username: user.username,
    loginType: user.loginType,
    google_id: null,
    twitter_id: null,
    apple_id: null,
    profile_photo: user.profile_photo,
    bio: user.bio,
    link: user.link,
    gender: user.gender,
    age: user.age,
    phone: self ? user.phone : null,
    city: user.city,
    country: user.country,
    creator: user.creator,
    fake: user.fake,
    blocked: user.blocked,
    online: user.online,
    premium: user.premium,
    isSubscribed: viewer !== null && isSubscribed(data, viewer._id, user._id),
    isFollowed: viewer !== null && isFollowing(data, viewer._id, user._id),
    instagram: user.instagram,
    twitter: user.twitter,
    tiktok: user.tiktok,
    snapchat: user.snapchat,
    telegram: user.telegram,
    credits: self ? user.credits : null,
    ...userCounts(data, user),
    looking: 0,
    last_access: 0,
    blockedProfiles: self ? user.blockedProfiles : [],
    stories: stories.map(storyUnion),
    join_date: user.createdAt,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    __v: 0,
    random_photo: firstPhoto?.media[0] ?? user.profile_photo,
  };
}

/** Scalars shared by the discover and search records. */
function publicScalars(data: DemoData, user: UserRecord): Record<string, unknown> {
  return {
    _id: user._id,
    fake: user.fake,
    blocked: user.blocked,
    credits: 0,
    blockedProfiles: [],
    email: '',
    creator: user.creator,
    name: user.name,
    username: user.username,
    bio: user.bio,
    link: user.link,
    ...userCounts(data, user),
    gender: user.gender,
    age: user.age,
    last_access: 0,
    looking: 0,
    premium: user.premium,
    phone: '',
    city: user.city,
    country: user.country,
    email_verified: user.email_verified,
    profile_photo: user.profile_photo,
    join_date: user.createdAt,
    __v: 0,
  };
}

export function randomProfile(data: DemoData, user: UserRecord): Record<string, unknown> {
  const firstPhoto = data.posts.find(
    (p) => p.user_id === user._id && !p.private && p.kind !== 'video',
  );
  return {
    ...publicScalars(data, user),
    identity: user.identity,
    birthday: '',
    stripe_client: '',
    twitter_id: '',
    google_id: '',
    snapchat: user.snapchat,
    tiktok: user.tiktok,
    telegram: user.telegram,
    instagram: user.instagram,
    twitter: user.twitter,
    status: 'active',
    creator_pending: '',
    online_day: '',
    profile_photo_big: user.profile_photo,
    random_photo: firstPhoto?.media[0] ?? user.profile_photo,
    stories: data.stories.filter((s) => s.user_id === user._id).map((s) => s._id),
  };
}

export function searchData(data: DemoData, user: UserRecord): Record<string, unknown> {
  return {
    ...publicScalars(data, user),
    user_id: user._id,
    isEmailVerified: user.email_verified,
    online: user.online,
    stories: data.stories.filter((s) => s.user_id === user._id).map((s) => s._id),
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}
