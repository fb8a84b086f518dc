// Fixture factories: a complete valid record with overrides.

export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object and a new blockedProfiles array, so a test may change its copy.
  // Overrides are spread last and win: { credits: 42 } replaces the 120.
  return {
    _id: 'u1',
    email: 'fan@example.test',
    name: 'Fan One',
    username: 'fan1',
    creator: false,
    credits: 120,
    blockedProfiles: [],
    ...overrides,
  };
}

export function storyJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 's1',
    type: 'image',
    media: 'media/stories/s1.webp',
    like: 0,
    caption: '',
    date: '2026-01-01',
    user_id: 'c1',
    __v: 0,
    createdAt: '2026-01-01T10:00:00.000Z',
    updatedAt: '2026-01-01T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * Carries googleClientSecret on purpose: the local store's test needs it present in the input to
 * show that it is missing from what gets stored.
 */
export function settingJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'set1',
    enableRazorpay: true,
    enableStripe: true,
    razorpayId: 'rzp_test_x',
    stripePublishableKey: 'pk_test_x',
    defaultCurrency: '₹',
    googleClientId: 'gid',
    googleClientSecret: 'very-secret',
    demoMode: true,
    ...overrides,
  };
}

/**
 * The merge is shallow: overriding creator with { name: 'X' } replaces the whole nested object, so
 * its _id and username are gone.
 */
export function postJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'p1',
    type: 'free',
    media: 'media/posts/p1.webp',
    like: 3,
    caption: 'A walk by the sea',
    date: '2026-01-01',
    createdAt: '2026-01-01T10:00:00.000Z',
    creator: { _id: 'c1', name: 'Creator One', username: 'creator1' },
    isLiked: false,
    isSubscribed: false,
    ...overrides,
  };
}
