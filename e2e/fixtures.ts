import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

export interface DemoSession {
  token: string;
  userId: string;
  creator: boolean;
}

// Nothing in the app may depend on the internet: any request to a non-local address is
// blocked and fails the test. Every test starts from a fresh copy of the demo data.
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ context, request }, use) => {
      await request.post('/__control/reset');
      const seen: string[] = [];
      await context.route(
        /^(?!https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/)[a-z]+:\/\//,
        (route) => {
          seen.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use(seen);
      expect(seen, 'requests to outside addresses').toEqual([]);
    },
    { auto: true },
  ],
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
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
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
