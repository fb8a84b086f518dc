// The reply records as the client's models type them; the client's own model classes replace
// these once they exist.
import type { Shape } from './checkShape.ts';

type RecordShape = Record<string, Shape>;

const list = (shape: Shape): Shape => ({ list: shape });

export const summary: RecordShape = {
  _id: 'string',
  name: 'string',
  username: 'string',
  profile_photo: 'string',
};

export const story: RecordShape = {
  _id: 'string',
  type: 'string',
  media: 'string',
  like: 'int',
  caption: 'string',
  date: 'string',
  user_id: 'string',
  __v: 'int',
  createdAt: 'string',
  updatedAt: 'string',
};

/** Both profile parsers read one reply: shared scalars plus the union of their story keys. */
export const profile: Shape = {
  _id: 'string',
  user_id: 'string',
  email: 'string',
  email_verified: 'bool',
  name: 'string',
  username: 'string',
  loginType: 'number',
  profile_photo: 'string',
  bio: 'string',
  gender: 'number',
  age: 'number',
  creator: 'bool',
  fake: 'bool',
  blocked: 'bool',
  online: 'bool',
  premium: 'number',
  isSubscribed: 'bool',
  isFollowed: 'bool',
  credits: 'number',
  total_photos: 'number',
  total_photos_public: 'number',
  total_photos_private: 'number',
  total_likes: 'number',
  total_followers: 'number',
  total_subscribers: 'number',
  blockedProfiles: list('string'),
  stories: list({ ...story, id: 'string', story: 'string', filename: 'string' }),
  join_date: 'string',
  createdAt: 'string',
  updatedAt: 'string',
  __v: 'number',
  random_photo: 'string',
};

export const loginUser: Shape = {
  email: 'string',
  name: 'string',
  username: 'string',
  credits: 'number',
  profile_photo: 'string',
  online: 'bool',
  bio: 'string',
  blocked: 'bool',
  creator: 'bool',
  _id: 'string',
  join_date: 'string',
  __v: 'number',
};

export const feed: Shape = {
  _id: 'string',
  type: 'string',
  media: 'string',
  like: 'int',
  caption: 'string',
  date: 'string',
  createdAt: 'iso',
  creator: summary,
  isLiked: 'bool',
  isSubscribed: 'bool',
};

export const pagination6: Shape = {
  page: 'int',
  limit: 'int',
  total: 'int',
  pages: 'int',
  hasNextPage: 'bool',
  hasPrevPage: 'bool',
};

export const randomProfile: Shape = {
  _id: 'string',
  identity: 'string',
  fake: 'bool',
  credits: 'number',
  blockedProfiles: list('string'),
  creator: 'bool',
  name: 'string',
  total_photos: 'number',
  total_likes: 'number',
  profile_photo: 'string',
  random_photo: 'string',
  join_date: 'string',
  __v: 'number',
  stories: list('string'),
};

export const searchProfile: Shape = {
  _id: 'string',
  name: 'string',
  username: 'string',
  profile_photo: 'string',
  isEmailVerified: 'bool',
  total_followers: 'number',
  online: 'bool',
  stories: list('any'),
  join_date: 'iso',
  createdAt: 'iso',
  updatedAt: 'iso',
  __v: 'number',
};

export const msg: RecordShape = {
  _id: 'string',
  roomId: 'string',
  senderId: 'string',
  receiverId: 'string',
  text: 'string',
  time: 'string',
  createdAt: 'string',
  updatedAt: 'string',
  __v: 'int',
};

export const conversationRow: Shape = {
  id: 'string',
  username: 'string',
  profile_photo: 'string',
  fake: 'bool',
  blocked: 'bool',
  blockedProfiles: list('string'),
  messages: list(msg),
  lastMessage: msg,
  isSubscribed: 'bool',
  identity: 'string',
};

const rid: Shape = { ...summary, email: 'string' };
export const notification: Shape = {
  _id: 'string',
  type: 'string',
  user_id: rid,
  creator_id: rid,
  message: 'string',
  read: 'bool',
  metadata: { follower_name: 'string', follower_id: 'string', follower_type: 'string' },
  createdAt: 'iso',
  updatedAt: 'iso',
  __v: 'int',
};

export const liveTile: Shape = {
  id: 'string',
  streamId: 'string',
  creator_id: 'string',
  creator_name: 'string',
  viewers: list({ id: 'string' }),
  startedAt: 'iso',
  viewersCount: 'int',
  createdAt: 'iso',
  hostToken: 'string',
  isLive: 'bool',
  agoraUid: 'int',
  username: 'string',
  photo: 'string',
  hls: 'string',
  error: 'int',
  show: 'int',
  viewer: list('any'),
};

export const gift: Shape = {
  _id: 'string',
  name: 'string',
  amount: 'int',
  description: 'string',
  isActive: 'bool',
  createdAt: 'string',
  updatedAt: 'string',
  __v: 'int',
};
export const plan: Shape = {
  _id: 'string',
  price: 'int',
  days: 'int',
  discount: 'int',
  byAdmin: 'bool',
  createdAt: 'string',
  updatedAt: 'string',
  __v: 'int',
};
export const priceRow: Shape = {
  _id: 'string',
  price: 'number',
  days: 'number',
  discount: 'number',
  byAdmin: 'bool',
  creator_id: 'string',
  __v: 'number',
};

/** Credit history: every listed key required (see strict). */
export const walletHistory: Shape = {
  status: 'bool',
  message: 'string',
  pagination: { page: 'int', limit: 'int', total: 'int', pages: 'int' },
  data: list({
    _id: 'string',
    user: {
      _id: 'string',
      email: 'string',
      name: 'string',
      username: 'string',
      profile_photo: 'string',
    },
    amount: 'int',
    payment_gateway: 'string',
    transaction_id: 'string',
    status: 'string',
    date: 'iso',
    __v: 'int',
    details: {
      id: 'string',
      object: 'string',
      amount: 'int',
      amount_capturable: 'int',
      amount_received: 'int',
      capture_method: 'string',
      client_secret: 'string',
      confirmation_method: 'string',
      created: 'int',
      currency: 'string',
      description: 'string',
      latest_charge: 'string',
      livemode: 'bool',
      payment_method: 'string',
      payment_method_options: { card: { request_three_d_secure: 'string' } },
      payment_method_types: list('string'),
      shipping: {
        address: {
          city: 'string',
          country: 'string',
          line1: 'string',
          postal_code: 'string',
          state: 'string',
        },
        name: 'string',
      },
      status: 'string',
    },
  }),
};

export const payoutMethod: Shape = {
  _id: 'string',
  name: 'string',
  required_fields: list('string'),
  active: 'bool',
  min_amount: 'number',
  max_amount: 'number',
  processing_fee: 'number',
  processing_time: 'string',
  __v: 'number',
};
export const payout: Shape = {
  _id: 'string',
  creator_id: 'string',
  amount: 'number',
  status: 'string',
  payment_method: 'string',
  payment_details: { UPI: 'string', note: 'string' },
  admin_notes: 'string',
  createdAt: 'string',
  __v: 'number',
};
export const reportReason: Shape = {
  _id: 'string',
  reason: 'string',
  active: 'bool',
  createdAt: 'string',
  updatedAt: 'string',
  __v: 'int',
};

export const setting: Shape = {
  _id: 'string',
  enableRazorpay: 'bool',
  enableStripe: 'bool',
  razorpayId: 'string',
  defaultCurrency: 'string',
  enablePayPal: 'bool',
  enableGoogleLogin: 'bool',
  demoMode: 'bool',
};

export const analytics: Shape = {
  analytics: {
    totalSubscribers: 'number',
    subscribersLast7Days: 'number',
    totalFollowers: 'number',
    followersLast7Days: 'number',
    totalPaidPosts: 'number',
    paidPostsLast7Days: 'number',
    totalGiftsReceived: 'number',
    giftsLast7Days: 'number',
  },
  history: list({
    type: 'string',
    date: 'string',
    data: {
      _id: 'string',
      sender_id: summary,
      user_id: summary,
      cost: 'number',
      net_amount: 'number',
      no_of_days: 'number',
      active: 'bool',
    },
  }),
};

export const creatorRequestStatus: Shape = {
  _id: 'string',
  user: { _id: 'string', email: 'string', name: 'string' },
  username: 'string',
  status: 'string',
  adminNote: 'string',
  documents: list('string'),
  details: 'string',
  __v: 'int',
};
