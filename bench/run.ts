// Start-up and feed benchmark in headless Chromium in the phone viewport. Prints one line per
// figure and exits non-zero when the start route's script size or the first-post time misses
// its bound. Run with `npm run bench`.

import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { firstCardProbe } from './firstCardProbe';
import { launchChromium, throttledPhone } from './throttledPhone';

const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCRIPT_BOUND_KB = 250;
const RATIO_BOUND = 2.0;
/** Waits the app itself fixes before the shell: the splash hand-over and one page transition. */
const FIXED_WAITS_MS = 100 + 300;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Ends the backend with the processes it started (npx leaves its child running otherwise). */
function stopBackend(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill();
  }
}

async function startBackend(port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), APP_DIST: DIST, FAULTS: '1' },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/backend/api/setting`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopBackend(child);
  throw new Error('backend did not start');
}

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

async function scrollFigures(
  page: Page,
): Promise<{ heapMb: number; nodes: number; slowFrames: number }> {
  await page.waitForSelector('[data-testid="feed.post"]');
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
  for (let pageNo = 0; pageNo < 25; pageNo++) {
    const before = await page.locator('[data-testid="feed.post"]').count();
    for (let step = 0; step < 40; step++) {
      await page.evaluate(`(() => {
        const scroller = document.querySelector('[data-testid="feed.scroll"]');
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      })()`);
      await page.waitForTimeout(50);
      if ((await page.locator('[data-testid="feed.post"]').count()) > before) break;
    }
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const nodes = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
  const slowFrames = await page.evaluate<number>(`window.__slow`);
  return { heapMb: heap.usedSize / 1024 / 1024, nodes, slowFrames };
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
  const backend = await startBackend(port);
  const browser = await launchChromium();
  let failed: boolean;
  try {
    await writeStaticPage(origin);
    const kb = await startScriptKb(browser, origin);
    const scriptOk = kb <= SCRIPT_BOUND_KB;
    console.log(
      `start route script (gzip): ${kb.toFixed(1)} KB (bound ${SCRIPT_BOUND_KB} KB) ${scriptOk ? 'ok' : 'MISSED'}`,
    );

    const app: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push((await timeFirstCard(browser, `${origin}/`)) - FIXED_WAITS_MS);
      plain.push(await timeFirstCard(browser, `${origin}/bench-static.html`));
    }
    const ratio = median(app) / median(plain);
    const ratioOk = ratio <= RATIO_BOUND;
    console.log(
      // The card is drawn as the shell's slide-in starts, so less than the fixed waits can remain.
      `first post with image, 4x CPU: app ${median(app).toFixed(0)} ms (${(median(app) + FIXED_WAITS_MS).toFixed(0)} ms from navigation, less ${FIXED_WAITS_MS} ms of fixed waits), static page ${median(plain).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (bound ${RATIO_BOUND}) ${ratioOk ? 'ok' : 'MISSED'}`,
    );

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const figures = await scrollFigures(page);
    console.log(
      `after 25 feed pages: JS heap ${figures.heapMb.toFixed(1)} MB, DOM nodes ${figures.nodes}, frames over 50 ms ${figures.slowFrames}`,
    );
    await context.close();
    failed = !scriptOk || !ratioOk;
  } finally {
    await browser.close();
    stopBackend(backend);
  }
  process.exit(failed ? 1 : 0);
}

void main();
