// The long-list and screen-opening figures of the benchmark, in a slowed-down phone.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { throttledPhone } from './throttledPhone';
import { storeSignedInUser } from '../e2e/fixtures';

export interface Account {
  email: string;
  password: string;
}

export const FAN: Account = { email: 'demo.fan@quenzo.test', password: 'DemoFan#2026' };
export const CREATOR: Account = {
  email: 'demo.creator@quenzo.test',
  password: 'DemoCreator#2026',
};

const SHELL = '[data-testid="page"][data-route="/bottom_bar_page"]';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** A fresh slowed-down phone with this account signed in on an earlier run, at the shell. */
export async function signedInPhone(
  browser: Browser,
  origin: string,
  account: Account | null,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await throttledPhone(browser);
  if (account) {
    const reply = await fetch(`${origin}/backend/api/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginType: 1, ...account }),
    });
    const body = (await reply.json()) as { token: string; user: { _id: string; creator: boolean } };
    await storeSignedInUser(page, {
      token: body.token,
      userId: body.user._id,
      creator: body.user.creator,
    });
  }
  await page.goto(`${origin}/`);
  await page.waitForSelector(SHELL, { timeout: 60_000 });
  return { page, close: () => context.close() };
}

/** Quiet needed before an opening: the start's background work (other tabs' code, the socket) is over. */
const QUIET_MS = 2500;
const QUIET_CAP_MS = 15_000;

/**
 * Waits until the page has been quiet for `QUIET_MS`: no request and no task over 50 ms. A
 * screen is opened once the start is over, as a user's tap after the first look at the feed.
 */
export async function waitForQuiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    const seen = () => { last = performance.now(); };
    const observers = ['longtask', 'resource'].map((type) => {
      const o = new PerformanceObserver(seen);
      try { o.observe({ type }); } catch {}
      return o;
    });
    const started = performance.now();
    const check = () => {
      const now = performance.now();
      if (now - last >= ${QUIET_MS} || now - started >= ${QUIET_CAP_MS}) {
        for (const o of observers) o.disconnect();
        resolve(null);
      } else setTimeout(check, 100);
    };
    check();
  })`);
}

/** Rest before a DOM count. */
const SETTLE_MS = 500;

const countNodes = (page: Page) =>
  page.evaluate<number>(`document.getElementsByTagName('*').length`);

/** Items a windowed list holds (drawn or not). */
export function listCount(page: Page, list: string): Promise<number> {
  return page.evaluate<number>(`(() => {
    const list = document.querySelector(${JSON.stringify(`${list}[data-count], ${list} [data-count]`)});
    return list ? Number(list.getAttribute('data-count')) : 0;
  })()`);
}

/**
 * Scrolls the box to its end (or, for a list that grows upwards, its top) until the list holds
 * `target` items or stops growing. Returns the DOM node count once it held `twoPages` items
 * and at the end, with the frames over 50 ms during the scroll.
 */
export async function scrollPages(
  page: Page,
  box: string,
  list: string,
  target: number,
  twoPages: number,
  upwards = false,
): Promise<{ nodesAt2: number; nodes: number; slowFrames: number; loaded: number }> {
  await page.waitForSelector(box);
  await page.evaluate(`(() => {
    window.__slow = 0;
    window.__last = performance.now();
    const tick = (now) => {
      if (now - window.__last > 50) window.__slow += 1;
      window.__last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  let nodesAt2 = 0;
  let loaded = await listCount(page, list);
  while (loaded < target) {
    const before = loaded;
    for (let step = 0; step < 150 && loaded <= before; step++) {
      await page.evaluate(`(() => {
        const box = document.querySelector(${JSON.stringify(box)});
        if (box) box.scrollTop = ${upwards ? '0' : 'box.scrollHeight'};
      })()`);
      await page.waitForTimeout(100);
      loaded = await listCount(page, list);
    }
    if (loaded <= before) break;
    if (nodesAt2 === 0 && loaded >= twoPages) {
      // Counted after the same rest as the end count, so both see the rows near the screen
      // fully drawn (heavy rows come in over a few frames).
      await page.waitForTimeout(SETTLE_MS);
      nodesAt2 = await countNodes(page);
    }
  }
  await page.waitForTimeout(SETTLE_MS);
  const nodes = await countNodes(page);
  const slowFrames = await page.evaluate<number>(`window.__slow`);
  return { nodesAt2, nodes, slowFrames, loaded };
}

export async function heapAfterGcMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}

export interface Screen {
  name: string;
  account: Account;
  /** Steps before the tap that opens the screen. */
  before?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Where the screen's first row is. */
  row: string;
}

/**
 * The page script that times an opening: once a `row` is laid out on screen, `__opened` holds
 * the ms from the end of the last backend reply before that frame (or, when none came, from
 * the tap) to the frame's start, and `__openedAt` both moments after the tap (and the tap's).
 */
export function openProbe(row: string): string {
  return `(() => {
    window.__opened = null;
    // The tap is the start: a screen whose first view needs no reply counts from there,
    // not from the driver's own steps before its tap lands.
    let t0 = performance.now();
    addEventListener('pointerdown', (e) => { t0 = e.timeStamp; }, { capture: true, once: true });
    const check = (frame) => {
      for (const row of document.querySelectorAll(${JSON.stringify(row)})) {
        const box = row.getBoundingClientRect();
        if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
          const replies = performance.getEntriesByType('resource').filter(
            (e) => e.name.includes('/backend/api/') && e.startTime >= t0 && e.responseEnd <= frame,
          );
          const last = Math.max(t0, ...replies.map((e) => e.responseEnd));
          window.__opened = frame - last;
          window.__openedAt = [last - t0, frame - t0, t0];
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/**
 * One opening of a screen: from the end of the last backend reply before the screen's first
 * row is laid out (or, when it needs none, from the tap) to the start of that frame (ms), and
 * the scripts it loaded.
 */
export async function openOnce(
  browser: Browser,
  origin: string,
  screen: Screen,
): Promise<{ ms: number; scripts: string[] }> {
  const { page, close } = await signedInPhone(browser, origin, screen.account);
  try {
    await screen.before?.(page);
    await waitForQuiet(page);
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.evaluate(openProbe(screen.row));
    await screen.open(page);
    await page.waitForFunction(`typeof window.__opened === 'number'`, null, { timeout: 60_000 });
    return { ms: await page.evaluate<number>(`window.__opened`), scripts };
  } finally {
    await close();
  }
}

export function gzipKb(root: string, scripts: Iterable<string>): number {
  let bytes = 0;
  for (const p of new Set(scripts))
    bytes += gzipSync(readFileSync(path.join(root, p.replace(/^\//, '')))).length;
  return bytes / 1024;
}

const shell = (page: Page) => page.locator(SHELL);

export const SCREENS: Screen[] = [
  {
    name: 'profile tab',
    account: CREATOR,
    open: (page) => shell(page).getByTestId('tab.profile').click(),
    row: '[data-testid="profile.page"] [data-row]',
  },
  {
    name: "another user's profile",
    account: FAN,
    before: async (page) => {
      await shell(page).getByTestId('tab.discover').click();
      await page.getByTestId('discover.item').first().waitFor();
    },
    open: (page) => page.getByTestId('discover.item').first().click(),
    row: '[data-testid="preview.page"] [data-row]',
  },
  {
    name: 'discover',
    account: FAN,
    open: (page) => shell(page).getByTestId('tab.discover').click(),
    row: '[data-testid="discover.page"] [data-row]',
  },
  {
    name: 'a chat',
    account: FAN,
    before: async (page) => {
      await shell(page).getByTestId('tab.messages').click();
      await page.getByTestId('message.row').first().waitFor();
    },
    open: (page) => page.getByTestId('message.row').first().click(),
    row: '[data-testid="chat.page"] [data-row]',
  },
  {
    name: 'the wallet',
    account: FAN,
    open: (page) => shell(page).getByTestId('appbar.wallet').first().click(),
    row: '[data-testid="wallet.page"] [data-testid="wallet.balance.card"]',
  },
  {
    name: 'the live list',
    account: FAN,
    open: (page) => shell(page).getByTestId('tab.live').click(),
    row: '[data-testid="stream.page"] [data-testid="stream.tile"]',
  },
];
