// More creators for the discover grid, so that each of its orderings has a second page. They
// joined before everyone else and their few posts are older and less liked than the rest, so
// the feed's first pages and the first creators of each ordering stay as they were.

import type { DemoData, PostRecord, UserRecord } from './DemoData.ts';
import { seededId } from './makeId.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Number ranges of their own, far from the main seed's.
const USER_BASE = 0x100;
const POST_BASE = 0x1000;
const PRICE_BASE = 0x1000;
const KIND = { user: 0x6a01, post: 0x6a02, price: 0x6a07 } as const;

/** The avatars drawn for the seed (the added creators reuse them). */
const AVATARS = 42;
const FREE_PHOTOS = 16;
const POSTS_EACH = 3;

const two = (n: number): string => String(n).padStart(2, '0');
const iso = (ms: number): string => new Date(ms).toISOString();

/** [name, username, bio, city, country] */
export const moreCreatorFixtures: [string, string, string, string, string][] = [
  ['Alba Quiroga', 'albaquiroga', 'Watercolour sketches from my balcony.', 'Seville', 'Spain'],
  ['Bruno Falk', 'brunofalk', 'Bouldering beta and rest-day stretches.', 'Munich', 'Germany'],
  ['Carla Ventri', 'carlaventri', 'Pasta by hand, every Sunday.', 'Bologna', 'Italy'],
  ['Dario Mendez', 'dariomendez', 'Vinyl finds and turntable mixes.', 'Buenos Aires', 'Argentina'],
  ['Elif Arslan', 'elifarslan', 'Ceramics: wheel, glaze, kiln.', 'Izmir', 'Turkey'],
  ['Femi Adeyemi', 'femiadeyemi', 'Afrobeat drum lessons.', 'Lagos', 'Nigeria'],
  ['Greta Holm', 'gretaholm', 'Cold-water swims and sauna talk.', 'Helsinki', 'Finland'],
  ['Hugo Brandt', 'hugobrandt', 'Woodworking for small flats.', 'Vienna', 'Austria'],
  ['Ivy Tran', 'ivytran', 'Plant care and propagation.', 'Hanoi', 'Vietnam'],
  ['Jonas Weber', 'jonasweber', 'Bike-packing routes and gear.', 'Zurich', 'Switzerland'],
  ['Kaia Moana', 'kaiamoana', 'Surf mornings, slow afternoons.', 'Auckland', 'New Zealand'],
  ['Luca Ferri', 'lucaferri', 'Espresso science, one shot at a time.', 'Turin', 'Italy'],
  ['Maya Okafor', 'mayaokafor', 'Poetry readings and notebooks.', 'Accra', 'Ghana'],
  ['Nils Berg', 'nilsberg', 'Night-sky photography.', 'Tromso', 'Norway'],
  ['Olga Petrova', 'olgapetrova', 'Ballet barre at home.', 'Riga', 'Latvia'],
  ['Pablo Serrat', 'pabloserrat', 'Guitar tabs for beginners.', 'Valencia', 'Spain'],
  ['Quinn Avery', 'quinnavery', 'Tiny-house build diary.', 'Portland', 'United States'],
  ['Rosa Lindqvist', 'rosalindqvist', 'Knitting patterns, free and paid.', 'Gothenburg', 'Sweden'],
  ['Sami Kareem', 'samikareem', 'Street food tours.', 'Cairo', 'Egypt'],
  ['Tara Nolan', 'taranolan', 'Trail running, mud included.', 'Galway', 'Ireland'],
];

/** Adds the creators, their posts and their plan prices to a freshly seeded world. */
export function seedMoreCreators(data: DemoData): void {
  // Everything added lies before the oldest post and the earliest user of the main seed.
  const oldestPost = Math.min(...data.posts.map((p) => Date.parse(p.createdAt)));
  const earliestUser = Math.min(...data.users.map((u) => Date.parse(u.createdAt)));
  const template = data.users.find((u) => u.creator);
  const templatePrices = template
    ? data.prices.filter((price) => price.creator_id === template._id)
    : [];

  moreCreatorFixtures.forEach(([name, username, bio, city, country], index) => {
    const joined = iso(earliestUser - (index + 1) * DAY);
    const user: UserRecord = {
      _id: seededId(KIND.user, USER_BASE + index + 1),
      email: `${username}@quenzo.test`,
      passwordHash: null,
      name,
      username,
      creator: true,
      fake: false,
      identity: '',
      profile_photo: `media/avatars/avatar-${two(((index + 12) % AVATARS) + 1)}.webp`,
      bio,
      link: '',
      instagram: username,
      twitter: '',
      tiktok: index % 3 === 0 ? username : '',
      snapchat: '',
      telegram: '',
      gender: index % 2,
      age: 22 + (index % 12),
      phone: '',
      city,
      country,
      credits: 100 + index * 10,
      blocked: false,
      blockedProfiles: [],
      online: index % 4 === 0,
      loginType: 1,
      email_verified: true,
      premium: 0,
      createdAt: joined,
      updatedAt: joined,
    };
    data.users.push(user);

    for (let k = 0; k < POSTS_EACH; k++) {
      const n = index * POSTS_EACH + k;
      const created = iso(oldestPost - (n + 1) * 5 * HOUR);
      const post: PostRecord = {
        _id: seededId(KIND.post, POST_BASE + n + 1),
        user_id: user._id,
        kind: 'image',
        private: false,
        media: [`media/posts/photo-${two((n % FREE_PHOTOS) + 1)}.webp`],
        caption: k === 0 ? bio : '',
        baseLikes: n % 4,
        createdAt: created,
        updatedAt: created,
      };
      data.posts.push(post);
    }

    // The same plans as the first creator, so their subscribe dialog has something to offer.
    templatePrices.forEach((price, k) => {
      data.prices.push({
        ...price,
        _id: seededId(KIND.price, PRICE_BASE + index * templatePrices.length + k + 1),
        creator_id: user._id,
      });
    });
  });
}
