import type { SessionRecord } from './sessionTokens.ts';

// The in-memory records of the running server. Times are ISO strings; counts are whole numbers.

export interface UserRecord {
  _id: string;
  email: string;
  /** scrypt "salt:hash" in hex; null for seeded accounts nobody signs in to. */
  passwordHash: string | null;
  name: string;
  username: string;
  creator: boolean;
  /** Answered by the auto-reply service. */
  fake: boolean;
  identity: string;
  profile_photo: string;
  bio: string;
  link: string;
  instagram: string;
  twitter: string;
  tiktok: string;
  snapchat: string;
  telegram: string;
  gender: number;
  age: number;
  phone: string;
  city: string;
  country: string;
  /** Whole credits. */
  credits: number;
  blocked: boolean;
  blockedProfiles: string[];
  online: boolean;
  loginType: number;
  email_verified: boolean;
  premium: number;
  createdAt: string;
  updatedAt: string;
}

export type PostKind = 'image' | 'gallery' | 'video';

export interface PostRecord {
  _id: string;
  user_id: string;
  kind: PostKind;
  private: boolean;
  media: string[];
  caption: string;
  /** Likes counted before the likes kept as records. */
  baseLikes: number;
  createdAt: string;
  updatedAt: string;
}

/** A private post's original, known by its random record path. */
export interface PrivateFile {
  /** Absolute path of the file sent. */
  file: string;
  /** Record path of the blurred preview shown to those who may not see the original. */
  preview: string;
}

export interface LikeRecord {
  _id: string;
  user_id: string;
  feed_id: string;
  created_at: string;
}

export interface StoryRecord {
  _id: string;
  user_id: string;
  type: 'image' | 'video';
  media: string;
  caption: string;
  createdAt: string;
  updatedAt: string;
}

export interface FollowRecord {
  follower_id: string;
  following_id: string;
  createdAt: string;
}

export interface SubscriptionRecord {
  _id: string;
  user_id: string;
  creator_id: string;
  subscriber_type: string;
  no_of_days: number;
  expiry_date: string;
  cost: number;
  commission: number;
  net_amount: number;
  active: boolean;
  reason: string;
  createdAt: string;
  updatedAt: string;
}

export interface PlanRecord {
  _id: string;
  price: number;
  days: number;
  discount: number;
  createdAt: string;
  updatedAt: string;
}

export interface PriceRecord extends PlanRecord {
  creator_id: string;
}

export interface GiftPreset {
  _id: string;
  name: string;
  amount: number;
  description: string;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface GiftRecord {
  _id: string;
  sender_id: string;
  sender_type: string;
  receiver_id: string;
  cost: number;
  commission: number;
  net_amount: number;
  note: string;
  createdAt: string;
}

export interface ConversationRecord {
  _id: string;
  members: [string, string];
  createdAt: string;
}

export interface MessageRecord {
  _id: string;
  roomId: string;
  senderId: string;
  receiverId: string;
  text: string;
  /** The sender's own id for the message, sent again with a retry so it is stored once. */
  clientId?: string;
  createdAt: string;
}

export interface NotificationRecord {
  _id: string;
  type: string;
  /** Whom the notice is about. */
  actor_id: string;
  /** Whom it is for. */
  recipient_id: string;
  /** What happened, without the actor's name: the app writes the name before it. */
  message: string;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface LiveViewer {
  _id: string;
  userId: string;
  viewerToken: string;
  joinedAt: string;
}

export interface LiveStreamRecord {
  _id: string;
  streamId: string;
  creatorId: string;
  title: string;
  caption: string;
  hostToken: string;
  agoraUid: number;
  isLive: boolean;
  startedAt: string;
  endedAt: string | null;
  viewers: LiveViewer[];
  /** Path of the looping video of a simulated room; null for a real broadcast. */
  hlsPath: string | null;
  /** The token the host joins the live-video channel with ("hostToken" is the viewers'). */
  publisherToken?: string;
  /** A seeded broadcast: the live-video stand-in plays its host. */
  standInHost?: boolean;
  createdAt: string;
  updatedAt: string;
}

export type Gateway = 'stripe' | 'razorpay';

export interface WalletEntry {
  _id: string;
  user_id: string;
  /** Whole credits added. */
  amount: number;
  /** Minor units paid. */
  amountMinor: number;
  payment_gateway: Gateway;
  transaction_id: string;
  /** The checkout's order, for a wallet payment. */
  order_id?: string;
  status: string;
  date: string;
}

export interface PayoutMethodRecord {
  _id: string;
  name: string;
  required_fields: string[];
  active: boolean;
  min_amount: number;
  max_amount: number;
  processing_fee: number;
  processing_time: string;
  createdAt: string;
  updatedAt: string;
}

export interface PayoutRecord {
  _id: string;
  creator_id: string;
  amount: number;
  status: string;
  payment_method: string;
  payment_details: Record<string, string>;
  admin_notes: string;
  createdAt: string;
  updatedAt: string;
}

export interface ReportReasonRecord {
  _id: string;
  reason: string;
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ReportRecord {
  _id: string;
  user_id: string;
  creator_id: string;
  reason: string;
  status: string;
  admin_note: string;
  createdAt: string;
  updatedAt: string;
}

export interface CreatorRequestRecord {
  _id: string;
  user: string;
  username: string;
  status: string;
  adminNote: string;
  documents: string[];
  /** Compact JSON text, as the client reads it back. */
  details: string;
  createdAt: string;
  updatedAt: string;
}

export interface StripeIntent {
  id: string;
  clientSecret: string;
  amountMinor: number;
  /** Bound at creation when the caller was signed in. */
  userId: string | null;
  /** "requires_payment_method" until the gateway's sheet pays it ("succeeded"). */
  status: 'requires_payment_method' | 'succeeded';
  credited: boolean;
  created: number;
}

export interface RazorpayOrder {
  id: string;
  amountMinor: number;
  userId: string | null;
  creditedPaymentId: string | null;
}

export interface SettingRecord {
  _id: string;
  aboutUs: string;
  contactUs: string;
  privacyPolicy: string;
  termsOfService: string;
  defaultCurrency: string;
}

export interface DemoData {
  users: UserRecord[];
  posts: PostRecord[];
  /** Record path ("media/private/<random>.webp") → the seeded private original behind it. */
  privateMedia: Map<string, PrivateFile>;
  likes: LikeRecord[];
  stories: StoryRecord[];
  follows: FollowRecord[];
  subscriptions: SubscriptionRecord[];
  plans: PlanRecord[];
  prices: PriceRecord[];
  giftPresets: GiftPreset[];
  gifts: GiftRecord[];
  conversations: ConversationRecord[];
  messages: MessageRecord[];
  /** Count of canned replies handed out per auto-reply identity. */
  autoReplyTurns: Map<string, number>;
  notifications: NotificationRecord[];
  liveStreams: LiveStreamRecord[];
  wallet: WalletEntry[];
  payoutMethods: PayoutMethodRecord[];
  payouts: PayoutRecord[];
  reportReasons: ReportReasonRecord[];
  reports: ReportRecord[];
  creatorRequests: CreatorRequestRecord[];
  setting: SettingRecord;
  stripeIntents: Map<string, StripeIntent>;
  razorpayOrders: Map<string, RazorpayOrder>;
  /** Digest of a session token → its session. */
  sessions: Map<string, SessionRecord>;
}
