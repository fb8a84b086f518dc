// Hand-written demo content; seedDemoData expands it into the full data set.

export interface CreatorFixture {
  name: string;
  username: string;
  bio: string;
  city: string;
  country: string;
  /** Answered by the auto-reply service. */
  autoReply?: boolean;
}

export const creatorFixtures: CreatorFixture[] = [
  {
    name: 'Demo Creator',
    username: 'democreator',
    bio: 'Behind-the-scenes studio days.',
    city: 'Lisbon',
    country: 'Portugal',
  },
  {
    name: 'Mira Castell',
    username: 'miracastell',
    bio: 'Dancer. Daily rehearsal clips.',
    city: 'Madrid',
    country: 'Spain',
  },
  {
    name: 'Theo Marlow',
    username: 'theomarlow',
    bio: 'Street photography and coffee.',
    city: 'London',
    country: 'United Kingdom',
  },
  {
    name: 'Ines Valdor',
    username: 'inesvaldor',
    bio: 'Home workouts, real results.',
    city: 'Porto',
    country: 'Portugal',
    autoReply: true,
  },
  {
    name: 'Kenji Aoro',
    username: 'kenjiaoro',
    bio: 'Ramen nerd. Recipes every week.',
    city: 'Osaka',
    country: 'Japan',
  },
  {
    name: 'Lena Sorrow',
    username: 'lenasorrow',
    bio: 'Acoustic covers and originals.',
    city: 'Berlin',
    country: 'Germany',
    autoReply: true,
  },
  {
    name: 'Rafa Nunez',
    username: 'rafanunez',
    bio: 'Skate lines and travel logs.',
    city: 'Mexico City',
    country: 'Mexico',
  },
  {
    name: 'Asha Verma',
    username: 'ashaverma',
    bio: 'Makeup looks, step by step.',
    city: 'Mumbai',
    country: 'India',
  },
  {
    name: 'Noor Haddad',
    username: 'noorhaddad',
    bio: 'Illustration timelapses.',
    city: 'Amman',
    country: 'Jordan',
  },
  {
    name: 'Oskar Lind',
    username: 'oskarlind',
    bio: 'Mountain runs, cold plunges.',
    city: 'Oslo',
    country: 'Norway',
    autoReply: true,
  },
  {
    name: 'Jade Moreau',
    username: 'jademoreau',
    bio: 'Vintage fashion finds.',
    city: 'Lyon',
    country: 'France',
  },
  {
    name: 'Sami Okafor',
    username: 'samiokafor',
    bio: 'Beats made live, every Friday.',
    city: 'Lagos',
    country: 'Nigeria',
  },
];

export const fanFirstNames = [
  'Demo',
  'Ava',
  'Liam',
  'Maya',
  'Noah',
  'Zoe',
  'Ethan',
  'Lila',
  'Omar',
  'Iris',
  'Leo',
  'Nina',
  'Hugo',
  'Ruby',
  'Ivan',
  'Tara',
  'Felix',
  'Cleo',
  'Arjun',
  'Elsa',
  'Diego',
  'Yara',
  'Milo',
  'Sofia',
  'Jonas',
  'Amara',
  'Luca',
  'Hana',
  'Pablo',
  'Greta',
];

export const lastNames = [
  'Fan',
  'Reyes',
  'Kowal',
  'Brandt',
  'Silva',
  'Novak',
  'Moretti',
  'Larsen',
  'Quinn',
  'Dubois',
];

export const cities: [string, string][] = [
  ['Lisbon', 'Portugal'],
  ['Toronto', 'Canada'],
  ['Austin', 'United States'],
  ['Pune', 'India'],
  ['Dublin', 'Ireland'],
];

export const captions = [
  'Morning light hits different today',
  'New set just dropped',
  'Which one is your favourite?',
  'Rehearsal notes, part two',
  'Weekend plans: nothing but this',
  'Thank you for 10k!',
  'Quick tutorial, save it for later',
  'Studio mess, happy mess',
  'Golden hour again',
  'Trying something new here',
  'Subscribers get the full version',
  'Back at it after a break',
  'Small wins count',
  'Colour test for the next shoot',
  'A little preview for you',
  '',
];

export const storyCaptions = ['On my way', 'Guess where', 'Today', 'Live later?', ''];

export const chatLines = [
  'Hey! Loved your last post',
  'Thank you so much!',
  'When is the next live?',
  'Probably Friday evening',
  'Can you do a tutorial on that?',
  'Sure, I will add it to the list',
  'That colour is amazing',
  'Appreciate it, took ages to get right',
];

export const cannedReplies = [
  'Hey, thanks for the message! I read everything, promise.',
  'That made my day. What else would you like to see?',
  'I am shooting new content this week, stay tuned!',
  'Aww, you are sweet. Have you seen the latest post?',
  'Going live soon, come say hi!',
];

export const giftFixtures: [string, number, string][] = [
  ['Rose', 10, 'A single rose'],
  ['Coffee', 25, 'Buy them a coffee'],
  ['Heart', 50, 'Show some love'],
  ['Star', 100, 'You are a star'],
  ['Crown', 250, 'Royal support'],
  ['Rocket', 500, 'To the moon'],
];

export const planFixtures: [number, number, number][] = [
  // price in credits, days, discount percent
  [10, 30, 0],
  [27, 90, 10],
  [96, 365, 20],
];

export const reportReasons = [
  'Nudity or sexual content',
  'Violence or dangerous acts',
  'Harassment or bullying',
  'Spam or misleading',
  'Hate speech',
  'Intellectual property violation',
  'Other',
];

export const payoutMethodFixtures: {
  name: string;
  fields: string[];
  min: number;
  max: number;
  fee: number;
  time: string;
}[] = [
  { name: 'UPI', fields: ['UPI'], min: 100, max: 100000, fee: 0, time: '1-2 business days' },
  {
    name: 'Bank Transfer',
    fields: ['Account Holder', 'Account Number', 'IFSC'],
    min: 500,
    max: 500000,
    fee: 2,
    time: '3-5 business days',
  },
  {
    name: 'PayPal',
    fields: ['PayPal Email'],
    min: 100,
    max: 200000,
    fee: 3,
    time: '2-3 business days',
  },
];
