// A heavy world for the benchmark only (BENCH_SEED=1): enough discover creators for 25 pages
// and a conversation of the demo fan with a thousand messages. The demo and the tests
// never see it.

import type { DemoData, UserRecord } from './DemoData.ts';
import { seededId } from './makeId.ts';

const MINUTE = 60_000;
// Number ranges of their own, far from the other seeds'.
const KIND = { user: 0x6b01, msg: 0x6b02, room: 0x6b03 } as const;
const EXTRA_CREATORS = 520;
const EXTRA_MESSAGES = 1_000;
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
