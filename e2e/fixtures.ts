import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Browser,
  type BrowserContext,
  type TestInfo,
  type Page,
} from '@playwright/test';
import { startTestBackend, stopBackend } from './localBackend';

export interface DemoSession {
  token: string;
  userId: string;
  creator: boolean;
}

const OUTSIDE = /^(?!https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/)[a-z]+:\/\//;

/** Keys whose values are secrets wherever they appear in a request or a reply. */
const SECRET_KEY =
  /token|password|secret|signature|payment_?id|paymentintent|payment_?details|^appid$|^app_id$|upi|account_?(number|no)$|ifsc/i;
/** Secret shapes, whatever their value: a bearer header, a card payment's client secret. */
const SECRET_SHAPES = [/bearer\s+[\w.-]{12,}/i, /_secret_\w{6,}/];

/** Adds every string under a secret-named key (at any depth below it) to `into`. */
export function collectSecrets(value: unknown, into: Set<string>, secret = false): void {
  if (typeof value === 'string') {
    if (secret && value.length >= 6) into.add(value);
    return;
  }
  if (Array.isArray(value)) for (const v of value) collectSecrets(v, into, secret);
  else if (typeof value === 'object' && value !== null)
    for (const [k, v] of Object.entries(value))
      collectSecrets(v, into, secret || SECRET_KEY.test(k));
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

export interface ContextGuard {
  /** Requests the app made to outside addresses (all blocked). */
  outside: string[];
  /** Console lines holding a secret seen in a request, a reply or the demo accounts. */
  leaks: () => string[];
}

/**
 * Nothing in the app may depend on the internet: any request to a non-local address is
 * blocked. The browser's console is kept, and every secret the app sent or received is
 * noted, so a test can fail on a console line that holds one unmasked.
 */
export async function guardContext(context: BrowserContext): Promise<ContextGuard> {
  const outside: string[] = [];
  await context.route(OUTSIDE, (route) => {
    outside.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  const secrets = new Set<string>([demo.fan.password, demo.creator.password]);
  const lines: string[] = [];
  const watch = (page: Page): void => {
    page.on('console', (message) => lines.push(message.text()));
    page.on('request', (request) => {
      if (!request.url().includes('/backend/')) return;
      const auth = request.headers().authorization;
      if (auth) collectSecrets(auth.replace(/^bearer\s+/i, ''), secrets, true);
      collectSecrets(parseJson(request.postData()), secrets);
    });
    page.on('response', (response) => {
      if (!response.url().includes('/backend/api/')) return;
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      response
        .text()
        .then((text) => collectSecrets(parseJson(text), secrets))
        .catch(() => undefined);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  const leaks = (): string[] =>
    lines.filter(
      (line) =>
        [...secrets].some((secret) => line.includes(secret)) ||
        SECRET_SHAPES.some((shape) => shape.test(line)),
    );
  return { outside, leaks };
}

/**
 * A further phone: a context of its own with the suite's settings and its guard, talking to
 * the suite's backend unless given another.
 */
export async function newPhone(
  browser: Browser,
  info: TestInfo,
  baseURL = info.project.use.baseURL,
): Promise<{ context: BrowserContext; page: Page; guard: ContextGuard }> {
  const use = info.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
  });
  const guard = await guardContext(context);
  return { context, page: await context.newPage(), guard };
}

// Every test starts from a fresh copy of the demo data, reaches no outside address and logs no
// secret to the browser's console.
export const test = base.extend<{ guard: ContextGuard }>({
  guard: [
    async ({ context, request }, use) => {
      await request.post('/__control/reset');
      const guard = await guardContext(context);
      await use(guard);
      expect(guard.outside, 'requests to outside addresses').toEqual([]);
      expect(guard.leaks(), 'console lines holding a secret').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Tests that may run side by side: each worker starts a backend of its own, which `baseURL`
 * (and so `page`, `request` and `newPhone(browser, info, baseURL)`) points at, and stops it
 * when the worker ends. No guard is added: a test that opens phones of its own checks theirs.
 */
export const testOnOwnBackend = base.extend<{}, { ownBackend: string }>({
  ownBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backend = await startTestBackend();
      try {
        await provide(backend.origin);
      } finally {
        stopBackend(backend.child);
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ ownBackend }, provide) => provide(ownBackend),
});

export { expect };

export const demo = {
  fan: { email: 'demo.fan@quenzo.test', password: 'DemoFan#2026' },
  creator: { email: 'demo.creator@quenzo.test', password: 'DemoCreator#2026' },
};

/** The locator text of the topmost page of a route. */
export const routeSelector = (name: string) =>
  `[data-testid="page"][data-route="${name}"]:not([aria-hidden="true"])`;

/** Signs in through the backend directly. */
export async function signInViaApi(
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<DemoSession> {
  const reply = await request.post('/backend/api/auth/signin', {
    data: { loginType: 1, ...account },
  });
  const body = (await reply.json()) as { token: string; user: { _id: string; creator: boolean } };
  return { token: body.token, userId: body.user._id, creator: body.user.creator };
}

/** Makes the app start as if this user had signed in on an earlier run. */
export async function storeSignedInUser(page: Page, session: DemoSession): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('qz-seeded')) return;
    sessionStorage.setItem('qz-seeded', '1');
    localStorage.setItem(
      'CapacitorStorage.loginUserKey',
      JSON.stringify({ status: true, message: null, data: { _id: s.userId, creator: s.creator } }),
    );
    localStorage.setItem('CapacitorStorage.sessionTokenKey', s.token);
  }, session);
}

/** Who the backend sees connected over the socket. */
export async function presence(
  request: APIRequestContext,
): Promise<{ sockets: Record<string, number>; announced: Record<string, number> }> {
  return (await (await request.get('/__control/presence')).json()) as {
    sockets: Record<string, number>;
    announced: Record<string, number>;
  };
}

/** Starts the app with this demo account signed in on an earlier run, and waits for the shell. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<DemoSession> {
  const session = await signInViaApi(request, account);
  await storeSignedInUser(page, session);
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  return session;
}

/**
 * The items a windowed list holds, drawn or not: rows far off screen are not in the page, so
 * a count of the list's items reads its `data-count`.
 */
export async function expectListHolds(
  list: Locator,
  count: number,
  options?: { timeout?: number },
): Promise<void> {
  await expect(list).toHaveAttribute('data-count', String(count), options);
}

/**
 * The `data-id`s of every item a windowed list held when called, in order: the box is
 * scrolled from its top down through the list, reading the rows as they are drawn.
 */
export function heldIds(scroller: Locator): Promise<(string | null)[]> {
  return scroller.evaluate(async (box) => {
    const list = box.querySelector('[data-count]');
    const count = Number(list?.getAttribute('data-count') ?? 0);
    const seen = new Map<number, (string | null)[]>();
    const take = () => {
      for (const row of box.querySelectorAll('[data-row]')) {
        const index = Number(row.getAttribute('data-index'));
        if (!seen.has(index))
          seen.set(
            index,
            // A row's items are its outermost elements with an id (a card holds more).
            [...row.querySelectorAll('[data-id]')]
              .filter((el) => !row.contains(el.parentElement?.closest('[data-id]') ?? null))
              .map((el) => el.getAttribute('data-id')),
          );
      }
    };
    const twoFrames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Rows still waiting to be drawn are blank boxes for a few frames: wait them out.
    const frame = async () => {
      await twoFrames();
      for (let i = 0; i < 60 && box.querySelector('.qz-window-row[aria-hidden]'); i++)
        await twoFrames();
    };
    box.scrollTop = 0;
    await frame();
    take();
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += box.clientHeight / 2;
      await frame();
      take();
    }
    return [...seen.entries()]
      .sort((a, b) => a[0] - b[0])
      .flatMap(([, ids]) => ids)
      .slice(0, count);
  });
}
