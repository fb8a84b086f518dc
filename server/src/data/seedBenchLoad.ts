// A heavy world for the benchmark only (BENCH_SEED=1): enough discover creators and feed posts
// for 25 pages each, and a conversation of the demo fan with a thousand messages. The demo and
// the tests never see it.

import type { DemoData, PostRecord, UserRecord } from './DemoData.ts';
import { captions } from './demoFixtures.ts';
import { seededId } from './makeId.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// Number ranges of their own, far from the other seeds'.
const KIND = { user: 0x6b01, msg: 0x6b02, room: 0x6b03, post: 0x6b04 } as const;
const EXTRA_CREATORS = 520;
const EXTRA_MESSAGES = 1_000;
/** Feed posts added so the guest feed holds 25 full pages of 20 and some to spare. */
const EXTRA_POSTS = 260;
const FREE_PHOTOS = 16;
const LINES = [
  'Did you see the new set?',
  'Yes! The light in the third one is unreal.',
  'Thanks, it took three mornings to get it.',
  'Worth it. Are you posting the rest this week?',
  'Friday, with a short clip of how it was shot and the gear I used for it.',
];

export function seedBenchLoad(data: DemoData, fanEmail: string): void {
  const template = data.users.find((u) => u.creator && !u.fake);
  if (template) {
    for (let n = 0; n < EXTRA_CREATORS; n++) {
      const username = `benchcreator${n + 1}`;
      const joined = new Date(Date.parse(template.createdAt) - (n + 1) * MINUTE).toISOString();
      const user: UserRecord = {
        ...template,
        _id: seededId(KIND.user, n + 1),
        email: `${username}@quenzo.test`,
        passwordHash: null,
        name: `Bench Creator ${n + 1}`,
        username,
        instagram: username,
        blockedProfiles: [],
        createdAt: joined,
        updatedAt: joined,
      };
      data.users.push(user);
    }
    addBenchPosts(data);
  }
  // The demo fan's newest conversation (the first of its list) holds a long history.
  const fan = data.users.find((u) => u.email === fanEmail);
  const partner = data.users.find((u) => u._id === seededId(KIND.user, 1));
  if (!fan || !partner) return;
  const roomId = seededId(KIND.room, 1);
  const now = Date.now();
  data.conversations.push({
    _id: roomId,
    members: [fan._id, partner._id],
    createdAt: new Date(now - (EXTRA_MESSAGES + 10) * MINUTE).toISOString(),
  });
  for (let k = 0; k < EXTRA_MESSAGES; k++) {
    const fromFan = k % 2 === 0;
    data.messages.push({
      _id: seededId(KIND.msg, k + 1),
      roomId,
      senderId: fromFan ? fan._id : partner._id,
      receiverId: fromFan ? partner._id : fan._id,
      text: LINES[k % LINES.length] ?? 'Hi',
      createdAt: new Date(now - (EXTRA_MESSAGES - k) * 1000).toISOString(),
    });
  }
}

/**
 * Free photo posts of the bench creators on the demo's public photos, without likes and older
 * than every other post: every feed ordering shows them after the demo's own posts.
 */
function addBenchPosts(data: DemoData): void {
  const oldest = Math.min(...data.posts.map((p) => Date.parse(p.createdAt)));
  for (let n = 0; n < EXTRA_POSTS; n++) {
    const created = new Date(oldest - (n + 1) * HOUR).toISOString();
    const post: PostRecord = {
      _id: seededId(KIND.post, n + 1),
      user_id: seededId(KIND.user, n + 1),
      kind: 'image',
      private: false,
      media: [`media/posts/photo-${String((n % FREE_PHOTOS) + 1).padStart(2, '0')}.webp`],
      caption: captions[n % captions.length] ?? '',
      baseLikes: 0,
      createdAt: created,
      updatedAt: created,
    };
    data.posts.push(post);
  }
}
