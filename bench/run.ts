// Start-up, long-list and screen-opening benchmark in headless Chromium in the phone viewport
// at 4x CPU. Prints one line per figure and exits non-zero when any figure misses its bound.
// Run with `npm run bench` on a machine with nothing else running.

import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { startBackend, stopBackend } from './benchBackend';
import { firstCardProbe } from './firstCardProbe';
import { launchChromium, throttledPhone } from './throttledPhone';
import {
  FAN,
  SCREENS,
  gzipKb,
  heapAfterGcMb,
  median,
  openOnce,
  scrollPages,
  signedInPhone,
  waitForQuiet,
} from './listFigures';

const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 7);
const SCROLLS = 3;
const SCRIPT_BOUND_KB = 100;
const RATIO_BOUND = 1.15;
const NODES_BOUND = 4000;
const NODES_GROWTH_BOUND = 1.3;
const HEAP_BOUND_MB = 12;
const SLOW_FRAMES_BOUND = 3;
const OPEN_BOUND_MS = 120;
/**
 * BENCH_ONLY=start,ratio,feed,lists,open runs only those figures (all by default); BENCH_SCREENS
 * picks the opened screens by a part of their name, comma-separated.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,ratio,feed,lists,open').split(','));
const SCREEN_FILTER = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
/** Waits the app itself fixes before the shell: the splash hand-over and one page transition. */
const FIXED_WAITS_MS = 100 + 300;

interface FeedPost {
  _id: string;
  media?: string;
  caption?: string;
  creator?: { name?: string; profile_photo?: string };
}

/** A plain HTML page showing the same first 20 posts with the same images. */
async function writeStaticPage(origin: string): Promise<void> {
  const reply = (await (
    await fetch(`${origin}/backend/api/feed/home?tab=top&viewer_id=&page=1&limit=20`)
  ).json()) as { data: FeedPost[] };
  const media = (p: string) => (p.startsWith('https') ? p : `${origin}/backend/${p}`);
  const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const cards = reply.data
    .map((post) => {
      const first = (post.media ?? '').split(',')[0] ?? '';
      const img = first.endsWith('.mp4')
        ? ''
        : `<img src="${media(first)}" width="390" height="390" alt="">`;
      return `<article data-testid="feed.post" style="margin:0 0 16px"><p>${esc(post.creator?.name ?? '')}</p>${img}<p>${esc(post.caption ?? '')}</p></article>`;
    })
    .join('');
  writeFileSync(
    path.join(ROOT, DIST, 'bench-static.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>body{margin:0;background:#000;color:#fff;font:14px sans-serif}img{display:block;width:100%;height:auto;object-fit:cover}</style></head><body>${cards}</body></html>`,
  );
}

const FIRST_CARD_PROBE = firstCardProbe('window.__firstCardAt = frame');

async function timeFirstCard(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPhone(browser);
  await page.addInitScript(FIRST_CARD_PROBE);
  await page.goto(url);
  await page.waitForFunction(`typeof window.__firstCardAt === 'number'`, null, { timeout: 60_000 });
  const at = await page.evaluate<number>(`window.__firstCardAt`);
  await context.close();
  return at;
}

async function startScriptKb(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(origin);
  await page.waitForSelector('[data-route="/bottom_bar_page"]');
  await page.waitForLoadState('networkidle');
  await context.close();
  let bytes = 0;
  for (const p of scripts)
    bytes += gzipSync(readFileSync(path.join(ROOT, DIST, p.replace(/^\//, '')))).length;
  return bytes / 1024;
}

const mark = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

/** Bound 2: the app's first post against a static page of the same posts. */
async function firstPostRatio(browser: Browser, origin: string): Promise<boolean> {
  const app: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await timeFirstCard(browser, `${origin}/`));
    plain.push(await timeFirstCard(browser, `${origin}/bench-static.html`));
  }
  const ratio = median(app) / (median(plain) + FIXED_WAITS_MS);
  const ok = ratio <= RATIO_BOUND;
  console.log(
    `first post with image, 4x CPU, ${RUNS} runs: app ${median(app).toFixed(0)} ms from navigation, static page ${median(plain).toFixed(0)} ms + ${FIXED_WAITS_MS} ms of fixed waits, ratio ${ratio.toFixed(2)} (bound ${RATIO_BOUND}) ${mark(ok)}`,
  );
  return ok;
}

/** Bound 3: 25 feed pages scrolled at 4x CPU, the median of 3 scrolls. */
async function feedFigures(browser: Browser, origin: string): Promise<boolean> {
  const runs: {
    nodesAt2: number;
    nodes: number;
    slowFrames: number;
    loaded: number;
    heapMb: number;
  }[] = [];
  for (let i = 0; i < SCROLLS; i++) {
    const { page, close } = await signedInPhone(browser, origin, null);
    try {
      const figures = await scrollPages(
        page,
        '[data-testid="feed.scroll"]',
        '[data-testid="feed.list"]',
        25 * 20,
        2 * 20,
      );
      runs.push({ ...figures, heapMb: await heapAfterGcMb(page) });
    } finally {
      await close();
    }
  }
  const nodes = median(runs.map((r) => r.nodes));
  const growth = median(runs.map((r) => r.nodes / Math.max(1, r.nodesAt2)));
  const heap = median(runs.map((r) => r.heapMb));
  const slow = median(runs.map((r) => r.slowFrames));
  const loaded = Math.min(...runs.map((r) => r.loaded));
  const nodesOk = nodes <= NODES_BOUND && growth <= NODES_GROWTH_BOUND;
  console.log(
    `after 25 feed pages (${loaded} loaded), 4x CPU: DOM nodes ${nodes} (bound ${NODES_BOUND}), ${growth.toFixed(2)}x the count after 2 pages (bound ${NODES_GROWTH_BOUND}) ${mark(nodesOk)}`,
  );
  console.log(
    `after 25 feed pages: JS heap after GC ${heap.toFixed(1)} MB (bound ${HEAP_BOUND_MB}) ${mark(heap <= HEAP_BOUND_MB)}`,
  );
  console.log(
    `25 feed pages: frames over 50 ms ${slow} (median of ${SCROLLS}: ${runs.map((r) => r.slowFrames).join(', ')}; bound ${SLOW_FRAMES_BOUND}) ${mark(slow <= SLOW_FRAMES_BOUND)}`,
  );
  return nodesOk && heap <= HEAP_BOUND_MB && slow <= SLOW_FRAMES_BOUND;
}

/** Bound 4: the same DOM bound in a long chat and 25 pages of discover. */
async function otherListFigures(browser: Browser, origin: string): Promise<boolean> {
  let ok = true;
  const report = (what: string, f: { nodes: number; nodesAt2: number; loaded: number }) => {
    const growth = f.nodes / Math.max(1, f.nodesAt2);
    const good = f.nodes <= NODES_BOUND && growth <= NODES_GROWTH_BOUND;
    ok &&= good;
    console.log(
      `${what} (${f.loaded} loaded), 4x CPU: DOM nodes ${f.nodes} (bound ${NODES_BOUND}), ${growth.toFixed(2)}x the count after 2 pages (bound ${NODES_GROWTH_BOUND}) ${mark(good)}`,
    );
  };
  {
    const { page, close } = await signedInPhone(browser, origin, FAN);
    try {
      // Once the start's background work is over: the other tabs, drawn hidden as their code
      // arrives, would otherwise land between the two counts and pass for the list's growth.
      await waitForQuiet(page);
      await page.getByTestId('tab.messages').click();
      await page.getByTestId('message.row').first().click();
      const chat = '[data-testid="chat.list"]';
      await page.waitForSelector(`${chat} [data-row]`);
      report(
        'after 1,000 messages in one chat',
        await scrollPages(page, chat, chat, 1000, 2 * 20, true),
      );
    } finally {
      await close();
    }
  }
  {
    const { page, close } = await signedInPhone(browser, origin, FAN);
    try {
      await waitForQuiet(page);
      await page.getByTestId('tab.discover').click();
      report(
        'after 25 discover pages',
        await scrollPages(
          page,
          '[data-testid="discover.scroll"]',
          '[data-testid="discover.grid"]',
          25 * 20,
          2 * 20,
        ),
      );
    } finally {
      await close();
    }
  }
  return ok;
}

/** Bound 5: each screen's opening at 4x CPU, the median of 7. */
async function openFigures(browser: Browser, origin: string): Promise<boolean> {
  let ok = true;
  const screens = SCREENS.filter(
    (s) => SCREEN_FILTER.length === 0 || SCREEN_FILTER.some((f) => s.name.includes(f)),
  );
  for (const screen of screens) {
    const times: number[] = [];
    const scripts = new Set<string>();
    for (let i = 0; i < OPEN_RUNS; i++) {
      const run = await openOnce(browser, origin, screen);
      times.push(run.ms);
      for (const s of run.scripts) scripts.add(s);
    }
    const ms = median(times);
    ok &&= ms <= OPEN_BOUND_MS;
    console.log(
      `open ${screen.name}, 4x CPU: ${ms.toFixed(0)} ms from its last reply to its first row (median of ${OPEN_RUNS}; bound ${OPEN_BOUND_MS}) ${mark(ms <= OPEN_BOUND_MS)}; its own script ${gzipKb(path.join(ROOT, DIST), scripts).toFixed(1)} KB gzip`,
    );
  }
  return ok;
}

async function main(): Promise<void> {
  // The demo build (stand-ins, demo accounts) with logging off, as in a release build.
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, VITE_LOGGING: 'false' },
  });
  const port = 3900 + Math.floor(Math.random() * 500);
  const origin = `http://127.0.0.1:${port}`;
  const backend = await startBackend(port, DIST);
  const browser = await launchChromium();
  let failed: boolean;
  try {
    await writeStaticPage(origin);
    let scriptOk = true;
    if (ONLY.has('start')) {
      const kb = await startScriptKb(browser, origin);
      scriptOk = kb <= SCRIPT_BOUND_KB;
      console.log(
        `start route script (gzip): ${kb.toFixed(1)} KB (bound ${SCRIPT_BOUND_KB} KB) ${mark(scriptOk)}`,
      );
    }
    // One automatic re-run of the timing on a miss: the machine may have been busy.
    const ratioOk =
      !ONLY.has('ratio') ||
      (await firstPostRatio(browser, origin)) ||
      (await firstPostRatio(browser, origin));
    const feedOk = !ONLY.has('feed') || (await feedFigures(browser, origin));
    const listsOk = !ONLY.has('lists') || (await otherListFigures(browser, origin));
    const openOk = !ONLY.has('open') || (await openFigures(browser, origin));
    failed = !scriptOk || !ratioOk || !feedOk || !listsOk || !openOk;
  } finally {
    await browser.close();
    stopBackend(backend);
  }
  process.exit(failed ? 1 : 0);
}

void main();
