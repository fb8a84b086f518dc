import { seedLiveChannels } from './seedLiveChannels.ts';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type {
  DemoData,
  LiveStreamRecord,
  MessageRecord,
  PostKind,
  PostRecord,
  PrivateFile,
  SubscriptionRecord,
  UserRecord,
  WalletEntry,
} from './DemoData.ts';
import { createRandom } from './createRandom.ts';
import {
  captions,
  chatLines,
  cities,
  creatorFixtures,
  fanFirstNames,
  giftFixtures,
  lastNames,
  payoutMethodFixtures,
  planFixtures,
  reportReasons,
  storyCaptions,
} from './demoFixtures.ts';
import { seededId } from './makeId.ts';
import { seedMoreCreators } from './seedMoreCreators.ts';
import { addDemoFanLikes } from './seedDemoLikes.ts';
import { seedBenchLoad } from './seedBenchLoad.ts';
import { hashPassword } from './passwordHash.ts';
import type { DemoAccount } from '../serverSettings.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const KIND = {
  user: 0x6a01,
  post: 0x6a02,
  like: 0x6a03,
  story: 0x6a04,
  sub: 0x6a05,
  plan: 0x6a06,
  price: 0x6a07,
  gift: 0x6a08,
  giftTx: 0x6a09,
  conv: 0x6a0a,
  msg: 0x6a0b,
  notice: 0x6a0c,
  live: 0x6a0d,
  wallet: 0x6a0e,
  payoutMethod: 0x6a0f,
  payout: 0x6a10,
  reason: 0x6a11,
  request: 0x6a12,
  setting: 0x6a13,
  report: 0x6a14,
} as const;

const two = (n: number): string => String(n).padStart(2, '0');
/** Free posts show photos 1–16 from media/posts; private posts have 17–24 of their own. */
const FREE_PHOTOS = 16;
const PRIVATE_PHOTOS = 8;
const photoPath = (n: number): string => `media/posts/photo-${two(n)}.webp`;
const avatarPath = (n: number): string => `media/avatars/avatar-${two(n)}.webp`;
const VIDEO_PATH = 'media/videos/clip-01.mp4';
/** A private post's original, in the private media folder, with its blurred preview. */
const privatePhoto = (n: number): { file: string; preview: string } => ({
  file: `posts/photo-${two(FREE_PHOTOS + n)}.webp`,
  preview: `media/posts/blur/photo-${two(FREE_PHOTOS + n)}.webp`,
});
const PRIVATE_VIDEO = { file: 'videos/clip-02.mp4', preview: 'media/posts/blur/clip-02.jpg' };
export const LIVE_VIDEO_PATH = 'media/live/stream.m3u8';

const iso = (ms: number): string => new Date(ms).toISOString();

// scrypt is slow on purpose; the demo passwords are hashed once per process, not at every reset.
const hashCache = new Map<string, string>();
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export interface SeedOptions {
  demoFan: DemoAccount;
  demoCreator: DemoAccount;
  /** Folder of the private posts' originals (never served by its own names). */
  privateMediaDir: string;
  /** The benchmark's heavy world (long lists). */
  benchLoad?: boolean;
}

/** Index of the demo creator among creators and of the demo fan among fans. */
export const DEMO_CREATOR_ID = seededId(KIND.user, 1);
export const DEMO_FAN_ID = seededId(KIND.user, creatorFixtures.length + 1);

/**
 * The demo world, the same at every start except for the private media's random names. Its
 * times are offsets before `now` (the start or reset), so posts read "2 hours ago".
 */
export function seedDemoData(accounts: SeedOptions, now = Date.now()): DemoData {
  const random = createRandom(20260301);
  const users: UserRecord[] = [];

  const baseUser = (
    n: number,
    name: string,
    username: string,
    creator: boolean,
    city: [string, string],
  ): UserRecord => {
    const created = iso(now - (400 - n * 7) * DAY);
    return {
      _id: seededId(KIND.user, n),
      email: `${username}@quenzo.test`,
      passwordHash: null,
      name,
      username,
      creator,
      fake: false,
      identity: '',
      profile_photo: avatarPath(n),
      bio: '',
      link: '',
      instagram: '',
      twitter: '',
      tiktok: '',
      snapchat: '',
      telegram: '',
      gender: n % 2,
      age: 20 + (n % 15),
      phone: '',
      city: city[0],
      country: city[1],
      credits: 0,
      blocked: false,
      blockedProfiles: [],
      online: n % 3 === 0,
      loginType: 1,
      email_verified: true,
      premium: 0,
      createdAt: created,
      updatedAt: created,
    };
  };

  creatorFixtures.forEach((fixture, index) => {
    const n = index + 1;
    const user = baseUser(n, fixture.name, fixture.username, true, [fixture.city, fixture.country]);
    user.bio = fixture.bio;
    user.instagram = fixture.username;
    user.twitter = index % 2 === 0 ? fixture.username : '';
    user.credits = 300 + index * 45;
    if (fixture.autoReply === true) {
      user.fake = true;
      user.identity = `auto-${fixture.username}`;
    }
    users.push(user);
  });
  fanFirstNames.forEach((first, index) => {
    const n = creatorFixtures.length + index + 1;
    const last = lastNames[index % lastNames.length] ?? 'Fan';
    const username =
      index === 0 ? 'demofan' : `${first.toLowerCase()}${last.toLowerCase()}${index}`;
    const user = baseUser(
      n,
      `${first} ${last}`,
      username,
      false,
      cities[index % cities.length] ?? ['Lisbon', 'Portugal'],
    );
    user.credits = index === 0 ? 500 : random.int(0, 300);
    users.push(user);
  });

  const demoCreator = users[0];
  const demoFan = users[creatorFixtures.length];
  if (demoCreator === undefined || demoFan === undefined) throw new Error('demo accounts missing');
  demoCreator.email = accounts.demoCreator.email;
  demoCreator.passwordHash = cachedHash(accounts.demoCreator.password);
  demoCreator.credits = 2400;
  demoFan.email = accounts.demoFan.email;
  demoFan.passwordHash = cachedHash(accounts.demoFan.password);

  const creators = users.filter((u) => u.creator);
  const fans = users.filter((u) => !u.creator);
  const creatorAt = (i: number): UserRecord => creators[i % creators.length] ?? demoCreator;

  // A private post's media are its own: each original gets a random name that only those who
  // may see the post are told, and no free post shows the same file.
  const privateMedia = new Map<string, PrivateFile>();
  const privateCopy = (original: { file: string; preview: string }): string => {
    const recordPath = `media/private/${randomBytes(16).toString('hex')}${path.extname(original.file)}`;
    privateMedia.set(recordPath, {
      file: path.join(accounts.privateMediaDir, original.file),
      preview: original.preview,
    });
    return recordPath;
  };

  // Posts: every creator gets free and subscriber-only posts of each kind.
  const posts: PostRecord[] = [];
  for (let i = 0; i < 200; i++) {
    // Offset by the round so every creator gets both free and private posts.
    const isPrivate = (i + Math.floor(i / creators.length)) % 3 === 1;
    const pool = isPrivate ? PRIVATE_PHOTOS : FREE_PHOTOS;
    const roll = random.next();
    const kind: PostKind = roll < 0.6 ? 'image' : roll < 0.85 ? 'gallery' : 'video';
    const first = random.int(1, pool);
    const photos =
      kind === 'gallery'
        ? Array.from({ length: random.int(2, 4) }, (_, k) => ((first + k * 5 - 1) % pool) + 1)
        : [first];
    const media = isPrivate
      ? kind === 'video'
        ? [privateCopy(PRIVATE_VIDEO)]
        : photos.map((n) => privateCopy(privatePhoto(n)))
      : kind === 'video'
        ? [VIDEO_PATH]
        : photos.map(photoPath);
    const created = iso(now - i * 7 * HOUR - random.int(0, 3 * HOUR));
    posts.push({
      _id: seededId(KIND.post, i + 1),
      user_id: creatorAt(i)._id,
      kind,
      private: isPrivate,
      media,
      caption: random.pick(captions),
      baseLikes: random.int(0, 900),
      createdAt: created,
      updatedAt: created,
    });
  }

  const likes: DemoData['likes'] = [];
  for (const fan of fans) {
    const count = fan === demoFan ? 12 : random.int(2, 10);
    const chosen = new Set<number>();
    while (chosen.size < count) chosen.add(random.int(0, posts.length - 1));
    for (const index of chosen) {
      const post = posts[index];
      if (post === undefined) continue;
      likes.push({
        _id: seededId(KIND.like, likes.length + 1),
        user_id: fan._id,
        feed_id: post._id,
        created_at: iso(Date.parse(post.createdAt) + HOUR),
      });
    }
  }

  addDemoCreatorBacklog(posts, demoCreator._id, privateCopy);
  addDemoFanLikes(likes, posts, demoFan._id, (n) => seededId(KIND.like, n));

  const stories: DemoData['stories'] = [];
  creators.slice(0, 9).forEach((creator, index) => {
    const count = 1 + (index % 3);
    for (let k = 0; k < count; k++) {
      const created = iso(now - (index * 2 + k) * HOUR);
      const n = stories.length + 1;
      stories.push({
        _id: seededId(KIND.story, n),
        user_id: creator._id,
        type: n % 7 === 0 ? 'video' : 'image',
        media:
          n % 7 === 0
            ? VIDEO_PATH
            : `media/stories/story-${String(((n - 1) % 12) + 1).padStart(2, '0')}.webp`,
        caption: random.pick(storyCaptions),
        createdAt: created,
        updatedAt: created,
      });
    }
  });

  const follows: DemoData['follows'] = [];
  const subscriptions: SubscriptionRecord[] = [];
  const follow = (fan: UserRecord, creator: UserRecord, daysAgo: number): void => {
    follows.push({
      follower_id: fan._id,
      following_id: creator._id,
      createdAt: iso(now - daysAgo * DAY),
    });
  };
  const subscribe = (fan: UserRecord, creator: UserRecord, daysAgo: number): void => {
    const created = now - daysAgo * DAY;
    subscriptions.push({
      _id: seededId(KIND.sub, subscriptions.length + 1),
      user_id: fan._id,
      creator_id: creator._id,
      subscriber_type: 'User',
      no_of_days: 3650,
      // Long enough that the demo subscriptions stay active whenever the demo runs.
      expiry_date: iso(created + 3650 * DAY),
      cost: 96,
      commission: 19,
      net_amount: 77,
      active: true,
      reason: '',
      createdAt: iso(created),
      updatedAt: iso(created),
    });
  };
  [1, 2, 3, 4, 7].forEach((c, k) => follow(demoFan, creatorAt(c), k + 1));
  subscribe(demoFan, creatorAt(1), 20);
  subscribe(demoFan, creatorAt(3), 12);
  fans.slice(1).forEach((fan, index) => {
    follow(fan, demoCreator, index % 10);
    const other = creatorAt(1 + (index % 11));
    follow(fan, other, 3 + (index % 20));
    if (index < 9) subscribe(fan, demoCreator, index % 8);
    if (index % 4 === 0) subscribe(fan, other, 5 + index);
  });
  // Chat is only between subscribers: the demo fan subscribes to everyone it chats with below.
  // Added last, and over a week ago, so the other records and the weekly figures stay as they were.
  subscribe(demoFan, demoCreator, 16);
  subscribe(demoFan, creatorAt(5), 9);

  const plans = planFixtures.map(([price, days, discount], index) => ({
    _id: seededId(KIND.plan, index + 1),
    price,
    days,
    discount,
    createdAt: iso(now - 300 * DAY),
    updatedAt: iso(now - 300 * DAY),
  }));
  const prices: DemoData['prices'] = [];
  creators.forEach((creator, index) => {
    planFixtures.forEach(([price, days, discount]) => {
      prices.push({
        _id: seededId(KIND.price, prices.length + 1),
        price: price + (index % 4) * Math.round(price / 10),
        days,
        discount,
        creator_id: creator._id,
        createdAt: iso(now - 200 * DAY),
        updatedAt: iso(now - 200 * DAY),
      });
    });
  });

  const giftPresets = giftFixtures.map(([name, amount, description], index) => ({
    _id: seededId(KIND.gift, index + 1),
    name,
    amount,
    description,
    isActive: true,
    createdAt: iso(now - 300 * DAY),
    updatedAt: iso(now - 300 * DAY),
  }));
  const gifts: DemoData['gifts'] = [];
  fans.slice(0, 14).forEach((fan, index) => {
    const cost = giftFixtures[index % giftFixtures.length]?.[1] ?? 10;
    const commission = Math.round(cost * 0.2);
    gifts.push({
      _id: seededId(KIND.giftTx, index + 1),
      sender_id: fan._id,
      sender_type: 'User',
      receiver_id: demoCreator._id,
      cost,
      commission,
      net_amount: cost - commission,
      note: index % 2 === 0 ? 'Keep it up!' : '',
      createdAt: iso(now - index * 11 * HOUR),
    });
  });

  const conversations: DemoData['conversations'] = [];
  const messages: MessageRecord[] = [];
  const converse = (a: UserRecord, b: UserRecord, count: number): void => {
    const roomId = seededId(KIND.conv, conversations.length + 1);
    conversations.push({
      _id: roomId,
      members: [a._id, b._id],
      createdAt: iso(now - 30 * DAY),
    });
    for (let k = 0; k < count; k++) {
      const fromA = k % 2 === 0;
      messages.push({
        _id: seededId(KIND.msg, messages.length + 1),
        roomId,
        senderId: fromA ? a._id : b._id,
        receiverId: fromA ? b._id : a._id,
        text: chatLines[k % chatLines.length] ?? 'Hi',
        createdAt: iso(now - (count - k) * 37 * 60_000 - conversations.length * HOUR),
      });
    }
  };
  converse(demoFan, creatorAt(1), 45);
  converse(demoFan, demoCreator, 8);
  converse(demoFan, creatorAt(3), 4);
  converse(demoFan, creatorAt(5), 2);
  fans.slice(1, 6).forEach((fan, index) => converse(fan, demoCreator, 3 + index));

  const notifications: DemoData['notifications'] = [];
  const notify = (
    type: string,
    actor: UserRecord,
    recipient: UserRecord,
    message: string,
    hoursAgo: number,
    read: boolean,
  ): void => {
    const created = iso(now - hoursAgo * HOUR);
    notifications.push({
      _id: seededId(KIND.notice, notifications.length + 1),
      type,
      actor_id: actor._id,
      recipient_id: recipient._id,
      message,
      read,
      createdAt: created,
      updatedAt: created,
    });
  };
  fans.slice(1, 25).forEach((fan, index) => {
    const gift = index % 3 === 0;
    notify(
      gift ? 'gift' : 'follow',
      fan,
      demoCreator,
      gift ? 'sent you a gift' : 'started following you',
      index * 3,
      index >= 6,
    );
  });
  [1, 2, 3, 4, 7].forEach((c, index) => {
    const creator = creatorAt(c);
    notify('post', creator, demoFan, 'shared a new post', index * 5 + 1, index >= 2);
  });

  const liveStreams: LiveStreamRecord[] = [];
  const live = (
    creator: UserRecord,
    hlsPath: string | null,
    minutesAgo: number,
    viewers: UserRecord[],
  ): void => {
    const n = liveStreams.length + 1;
    const started = iso(now - minutesAgo * 60_000);
    liveStreams.push({
      _id: seededId(KIND.live, n),
      streamId: `live_${creator.username}_${n}`,
      creatorId: creator._id,
      title: '',
      caption: hlsPath === null ? `${creator.name} is live` : `Hanging out with ${creator.name}`,
      hostToken: `demo-viewer-token-${n}`,
      agoraUid: 100000 + n * 1111,
      isLive: true,
      startedAt: started,
      endedAt: null,
      viewers: viewers.map((viewer, k) => ({
        _id: seededId(KIND.live, 1000 + n * 100 + k),
        userId: viewer._id,
        viewerToken: `demo-viewer-token-${n}-${k}`,
        joinedAt: started,
      })),
      hlsPath,
      createdAt: started,
      updatedAt: started,
    });
  };
  live(creatorAt(6), null, 25, fans.slice(3, 7));
  live(creatorAt(3), LIVE_VIDEO_PATH, 40, fans.slice(7, 9));
  live(creatorAt(11), null, 5, fans.slice(9, 10));
  live(creatorAt(9), LIVE_VIDEO_PATH, 70, []);
  seedLiveChannels(liveStreams);

  const wallet: WalletEntry[] = [];
  const topUp = (
    user: UserRecord,
    whole: number,
    gateway: 'stripe' | 'razorpay',
    daysAgo: number,
  ): void => {
    const n = wallet.length + 1;
    wallet.push({
      _id: seededId(KIND.wallet, n),
      user_id: user._id,
      amount: whole,
      amountMinor: whole * 100,
      payment_gateway: gateway,
      transaction_id:
        gateway === 'stripe'
          ? `pi_demo${String(n).padStart(8, '0')}`
          : `pay_demo${String(n).padStart(8, '0')}`,
      ...(gateway === 'razorpay' ? { order_id: `order_demo${String(n).padStart(8, '0')}` } : {}),
      status: 'succeeded',
      date: iso(now - daysAgo * DAY),
    });
  };
  for (let k = 0; k < 25; k++)
    topUp(demoFan, [10, 25, 50, 100][k % 4] ?? 10, k % 2 === 0 ? 'stripe' : 'razorpay', k * 2);
  for (let k = 0; k < 4; k++) topUp(demoCreator, 50, k % 2 === 0 ? 'razorpay' : 'stripe', k * 9);

  const payoutMethods = payoutMethodFixtures.map((m, index) => ({
    _id: seededId(KIND.payoutMethod, index + 1),
    name: m.name,
    required_fields: m.fields,
    active: true,
    min_amount: m.min,
    max_amount: m.max,
    processing_fee: m.fee,
    processing_time: m.time,
    createdAt: iso(now - 300 * DAY),
    updatedAt: iso(now - 300 * DAY),
  }));
  const payoutStatuses = ['paid', 'paid', 'rejected', 'paid', 'pending', 'paid'];
  const payouts = payoutStatuses.map((status, index) => ({
    _id: seededId(KIND.payout, index + 1),
    creator_id: demoCreator._id,
    amount: 500 + index * 150,
    status,
    payment_method: 'UPI',
    payment_details: { UPI: 'democreator@upi', note: index === 2 ? 'Wrong UPI id' : '' },
    admin_notes: status === 'rejected' ? 'The UPI id could not be verified' : '',
    createdAt: iso(now - (60 - index * 9) * DAY),
    updatedAt: iso(now - (58 - index * 9) * DAY),
  }));

  const reportReasonRecords = reportReasons.map((reason, index) => ({
    _id: seededId(KIND.reason, index + 1),
    reason,
    active: true,
    createdAt: iso(now - 300 * DAY),
    updatedAt: iso(now - 300 * DAY),
  }));

  const requester = fans[1] ?? demoFan;
  const creatorRequests = [
    {
      _id: seededId(KIND.request, 1),
      user: requester._id,
      username: requester.name.split(' ')[0] ?? requester.name,
      status: 'pending',
      adminNote: '',
      documents: ['media/posts/blur/locked.webp'],
      details: JSON.stringify({
        firstName: requester.name.split(' ')[0] ?? '',
        lastName: requester.name.split(' ')[1] ?? '',
        phoneNumber: '+351900000001',
        birthDay: '12',
        birthMonth: 'Apr',
        birthYear: '1998',
        gender: 'female',
        country: requester.country,
        city: requester.city,
        idNumber: 'ID-0001',
      }),
      createdAt: iso(now - 3 * DAY),
      updatedAt: iso(now - 3 * DAY),
    },
  ];

  const data: DemoData = {
    users,
    posts,
    privateMedia,
    likes,
    stories,
    follows,
    subscriptions,
    plans,
    prices,
    giftPresets,
    gifts,
    conversations,
    messages,
    autoReplyTurns: new Map(),
    notifications,
    liveStreams,
    wallet,
    payoutMethods,
    payouts,
    reportReasons: reportReasonRecords,
    reports: [],
    creatorRequests,
    setting: {
      _id: seededId(KIND.setting, 1),
      aboutUs: 'Quenzo connects creators with the fans who support them.',
      contactUs: 'support@quenzo.test',
      privacyPolicy: 'This local demo keeps all data in memory and forgets it at every start.',
      termsOfService: 'Demo terms: be kind, post only what you own.',
      defaultCurrency: '$',
    },
    stripeIntents: new Map(),
    razorpayOrders: new Map(),
    sessions: new Map(),
  };
  seedMoreCreators(data);
  if (accounts.benchLoad) seedBenchLoad(data, accounts.demoFan.email);
  return data;
}

/** Posts the demo creator's profile holds at least, so its grids have pages to scroll. */
export const DEMO_CREATOR_MIN_POSTS = 32;

/**
 * Older posts of the demo creator, free and private, with few likes, dated before every other
 * post: the feed's first pages stay as they were. Drawn from a generator of their own, so the
 * rest of the seeded world does not move.
 */
function addDemoCreatorBacklog(
  posts: PostRecord[],
  creatorId: string,
  privateCopy: (original: { file: string; preview: string }) => string,
): void {
  const random = createRandom(20260302);
  const oldest = Math.min(...posts.map((p) => Date.parse(p.createdAt)));
  let own = posts.filter((p) => p.user_id === creatorId).length;
  for (let k = 0; own < DEMO_CREATOR_MIN_POSTS; k++, own++) {
    const created = iso(oldest - (k + 1) * 9 * HOUR);
    const video = k % 6 === 5;
    const isPrivate = k % 3 === 1;
    // Private posts get originals of their own, as every private post does.
    const media = isPrivate
      ? [privateCopy(video ? PRIVATE_VIDEO : privatePhoto((k % PRIVATE_PHOTOS) + 1))]
      : [video ? VIDEO_PATH : photoPath((k % FREE_PHOTOS) + 1)];
    posts.push({
      _id: seededId(KIND.post, 1001 + k),
      user_id: creatorId,
      kind: video ? 'video' : 'image',
      private: isPrivate,
      media,
      caption: random.pick(captions),
      baseLikes: random.int(0, 6),
      createdAt: created,
      updatedAt: created,
    });
  }
}
