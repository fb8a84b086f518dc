// Bad replies never break a screen: every operation's reply is spoilt in turn while its
// screen is open and while the user acts on it, and nothing may crash, blank, spin on, show
// the error boundary or report a failed write as done. `npm test` runs a fixed sample chosen
// by FUZZ_SEED; `npm run fuzz` (FUZZ_ALL=1) runs every case. The cases run side by side,
// each worker against a backend of its own: a case resets the data and stages faults in it.
import type { Browser, Page, Route, TestInfo } from '@playwright/test';
// Each case runs on phones of its own (`newPhone`), each with its own guard checked below: the
// suite's automatic guard would only open and reset an unused browser context per case.
import {
  expect,
  demo,
  newPhone,
  routeSelector,
  signInViaApi,
  storeSignedInUser,
  testOnOwnBackend as test,
} from './fixtures';
import { OPERATIONS, type FuzzOperation } from './fuzz/fuzzOperations';
import {
  FIELD_KINDS,
  WHOLE_KINDS,
  fieldPaths,
  spoil,
  type MutationKind,
} from './fuzz/replyMutations';
import { recordRuns } from './fuzz/fuzzTally';

const ALL = process.env.FUZZ_ALL === '1';
const SEED = Number(process.env.FUZZ_SEED ?? '1717');
/** Replays one key's cases (a dot path such as "data.0.caption") instead of the drawn ones. */
const ONLY_FIELD = process.env.FUZZ_FIELD;
/** Cases in the sample: every operation with a 500 and truncated JSON, the rest drawn. */
const SAMPLE_SIZE = 120;
const REQUEST_TIMEOUT_MS = 30_000;
/** The largest body handed to `route.fulfill` (about 64 MB already closes the page). */
const FULFILL_LIMIT = 16 * 1024 * 1024;
/** After the spoilt replies are out: time for the app to take them, after the open and the act. */
const SETTLE_MS = 150;
/** The same before the screen is read, 20 s on. */
const SETTLE_LAST_MS = 300;
/** The longest wait for spoilt replies still being made. */
const SETTLE_LIMIT_MS = 5000;
const SUCCESS =
  /success|sent$|saved|uploaded|requested|verified|signed in|you're subscribed|thanks, we will review|account created|password changed/i;
const FAILING_KINDS: readonly MutationKind[] = WHOLE_KINDS;

interface FuzzCase {
  op: FuzzOperation;
  kind: MutationKind;
  /** For a field kind: which of the record's keys (by position, wrapped), or every one. */
  field?: number | 'all';
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function allCases(): FuzzCase[] {
  return OPERATIONS.flatMap((op) => [
    ...WHOLE_KINDS.map((kind) => ({ op, kind })),
    ...FIELD_KINDS.map((kind) => ({ op, kind, field: 'all' as const })),
  ]);
}

function sampleCases(seed: number): FuzzCase[] {
  const random = mulberry32(seed);
  const fixed: FuzzCase[] = OPERATIONS.flatMap((op) => [
    { op, kind: 'status500' as const },
    { op, kind: 'truncated' as const },
  ]);
  const rest: FuzzCase[] = OPERATIONS.flatMap((op) => [
    ...WHOLE_KINDS.filter((k) => k !== 'status500' && k !== 'truncated').map((kind) => ({
      op,
      kind,
    })),
    ...FIELD_KINDS.map((kind) => ({ op, kind, field: Math.floor(random() * 1000) })),
  ]);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j] as FuzzCase, rest[i] as FuzzCase];
  }
  return [...fixed, ...rest.slice(0, Math.max(0, SAMPLE_SIZE - fixed.length))];
}

interface Counts {
  pageErrors: string[];
  errorBoundaries: number;
  blankScreens: number;
  spinnersLeft: number;
  successAfterFailedWrite: string[];
}

interface CaseRun {
  title: string;
  field?: string;
  hits: number;
  counts: Counts;
}

const line = (r: CaseRun): string =>
  `${r.title}${r.field ? ` [${r.field}]` : ''}: hits ${r.hits}, page errors ${r.counts.pageErrors.length}, ` +
  `error boundaries ${r.counts.errorBoundaries}, blank ${r.counts.blankScreens}, ` +
  `spinners ${r.counts.spinnersLeft}, success after failure ${r.counts.successAfterFailedWrite.length}`;

/** What is on screen now: boundaries, whether anything shows at all, spinners. */
async function look(page: Page): Promise<Omit<Counts, 'pageErrors' | 'successAfterFailedWrite'>> {
  return page.evaluate(() => {
    const hiddenPage = (el: Element): boolean => el.closest('[aria-hidden="true"]') !== null;
    const shown = (el: Element): boolean => {
      if (hiddenPage(el)) return false;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (box.bottom <= 0 || box.right <= 0) return false;
      if (box.top >= innerHeight || box.left >= innerWidth) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const all = [...document.body.querySelectorAll('*')];
    const errorBoundaries = all.filter(
      (el) => el.getAttribute('data-testid') === 'page.error' && shown(el),
    ).length;
    const something = all.some((el) => {
      if (!shown(el)) return false;
      if (/^(IMG|SVG|VIDEO|CANVAS|BUTTON|INPUT|TEXTAREA|SELECT)$/i.test(el.tagName)) return true;
      if (el.getAttribute('role') === 'button') return true;
      return [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    });
    const spinnersLeft = all.filter(
      (el) =>
        (el.getAttribute('data-testid') === 'loading' ||
          el.getAttribute('data-testid') === 'overlay.busy' ||
          el.getAttribute('role') === 'progressbar') &&
        shown(el),
    ).length;
    return { errorBoundaries, blankScreens: something ? 0 : 1, spinnersLeft };
  });
}

async function runOnce(
  browser: Browser,
  info: TestInfo,
  baseURL: string | undefined,
  fuzz: FuzzCase,
  fieldIndex: number | undefined,
): Promise<{ run: CaseRun; fieldCount: number }> {
  const { op, kind } = fuzz;
  const { page, guard } = await newPhone(browser, info, baseURL);
  await page.request.post('/__control/reset');
  const pageErrors: string[] = [];
  const onError = (error: Error): void => {
    pageErrors.push(error.message);
  };
  page.on('pageerror', onError);

  if (op.account !== 'guest') {
    const account = op.account === 'fan' ? demo.fan : demo.creator;
    await storeSignedInUser(page, await signInViaApi(page.request, account));
  }
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          const toasts = node.matches('[data-testid="toast"]')
            ? [node]
            : [...node.querySelectorAll('[data-testid="toast"]')];
          for (const t of toasts) seen.push(t.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });

  const byAct = (op.calledBy ?? (op.write ? 'act' : 'open')) === 'act';
  let armed = !byAct;
  let hits = 0;
  let chosenField: string | undefined;
  let fieldCount = 0;
  const held: Route[] = [];
  const matches = (url: URL): boolean =>
    url.pathname.startsWith('/backend/api/') &&
    op.path.test(url.pathname.slice('/backend/api/'.length));
  let answering = 0;
  await page.route(matches, async (route) => {
    if (!armed || route.request().method() !== op.method) return route.fallback();
    hits += 1;
    if (kind === 'hang') {
      held.push(route);
      return;
    }
    answering += 1;
    try {
      await answer(route);
    } finally {
      answering -= 1;
    }
  });
  /** Waits until every spoilt reply asked for so far is out, then `ms` for the app to take it. */
  const settle = async (ms: number): Promise<void> => {
    for (let waited = 0; answering > 0 && waited < SETTLE_LIMIT_MS; waited += 25)
      await page.waitForTimeout(25);
    await page.waitForTimeout(ms);
  };
  async function answer(route: Route): Promise<void> {
    if (kind === 'hang') return; // held by the handler, never answered
    if (kind === 'status500') {
      await route.fulfill(spoil({ status: 200, body: '' }, kind));
      return;
    }
    let real;
    try {
      real = await route.fetch();
    } catch {
      return;
    }
    const text = await real.text();
    let field: string | undefined;
    if (fieldIndex !== undefined) {
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: nothing to change
      }
      const paths = fieldPaths(parsed);
      fieldCount = Math.max(fieldCount, paths.length);
      field = ONLY_FIELD ?? (paths.length > 0 ? paths[fieldIndex % paths.length] : undefined);
      chosenField ??= field;
    }
    const spoilt = spoil({ status: real.status(), body: text }, kind, field);
    if (spoilt.body.length > FULFILL_LIMIT) {
      // Too large for the browser's debugging channel (the page would close by itself): the
      // backend answers it in place of the route, over the network as any reply.
      const url = new URL(route.request().url());
      await page.request.post('/__control/fault', {
        data: { kind: 'reply', route: url.pathname, method: op.method, times: 1, ...spoilt },
      });
      await route.continue();
      return;
    }
    await route.fulfill({
      status: spoilt.status,
      contentType: spoilt.contentType,
      body: spoilt.body,
    });
  }

  await page.clock.install();
  await page.goto('/');
  await page
    .locator('[data-testid="page"]')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  if (op.name !== 'settings') {
    const shell = page.locator(routeSelector('/bottom_bar_page'));
    const shown = shell.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    // A reply held at start-up keeps the shell back until the client gives up on it (the
    // clock stands still): let that time pass rather than wait for the shell in vain.
    let looking = true;
    const heldAtStart = (async () => {
      for (let waited = 0; looking && held.length === 0 && waited < 10_000; waited += 50)
        await new Promise((resolve) => setTimeout(resolve, 50));
      return false;
    })();
    const up = await Promise.race([shown, heldAtStart]);
    looking = false;
    if (!up && held.length > 0) {
      await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
      await shell.waitFor({ timeout: 10_000 }).catch(() => undefined);
    }
    await shown;
  }
  await op.open(page);
  if (byAct) {
    armed = true;
    await op.act?.(page);
  }
  await expect
    .poll(() => hits, { timeout: 8000, message: `${op.name} was called` })
    .toBeGreaterThan(0);
  if (kind === 'hang') await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
  await settle(SETTLE_MS);
  if (!byAct && op.act) {
    await op.act(page);
    if (kind === 'hang') await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
    await settle(SETTLE_MS);
  }
  // 20 s after the last reply nothing may still be waiting.
  await page.clock.fastForward(20_000);
  await settle(SETTLE_LAST_MS);
  const seen = await look(page);
  const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  page.off('pageerror', onError);
  for (const route of held) await route.abort().catch(() => undefined);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().close();
  expect(guard.outside, 'requests to outside addresses').toEqual([]);
  expect(guard.leaks(), 'console lines holding a secret').toEqual([]);
  const failedWrite = op.write === true && FAILING_KINDS.includes(kind);
  const counts: Counts = {
    pageErrors,
    ...seen,
    successAfterFailedWrite: failedWrite ? toasts.filter((t) => SUCCESS.test(t)) : [],
  };
  return {
    run: {
      title: `${op.name} (${op.method} ${op.path.source}) ← ${kind}`,
      field: chosenField,
      hits,
      counts,
    },
    fieldCount,
  };
}

const cases = ALL ? allCases() : sampleCases(SEED);

// A trace of each of the many short runs would cost more than the runs themselves.
test.use({ trace: 'off' });

test.describe('bad replies', { tag: '@fuzz' }, () => {
  test.describe.configure({ timeout: ALL ? 600_000 : 45_000 });

  for (const [i, fuzz] of cases.entries()) {
    const label = `${String(i + 1).padStart(3, '0')} ${fuzz.op.name} ← ${fuzz.kind}${
      typeof fuzz.field === 'number' ? ` #${fuzz.field}` : fuzz.field ? ' (every key)' : ''
    }`;
    test(label, async ({ browser, baseURL }, info) => {
      const first = fuzz.field === 'all' ? 0 : fuzz.field;
      const runs: CaseRun[] = [];
      const { run, fieldCount } = await runOnce(browser, info, baseURL, fuzz, first);
      runs.push(run);
      if (fuzz.field === 'all' && ONLY_FIELD === undefined)
        for (let f = 1; f < fieldCount; f++)
          runs.push((await runOnce(browser, info, baseURL, fuzz, f)).run);
      // The whole run's total line is printed once every worker is done (fuzzTally.ts).
      recordRuns(info.project.outputDir, {
        cases: cases.length,
        sample: `seed ${SEED}${ALL ? ', all' : ''}`,
        runs: runs.map(({ counts: c }) => ({
          pageErrors: c.pageErrors.length,
          errorBoundaries: c.errorBoundaries,
          blankScreens: c.blankScreens,
          spinnersLeft: c.spinnersLeft,
          successAfterFailedWrite: c.successAfterFailedWrite.length,
        })),
      });
      for (const r of runs) console.log(`fuzz case: ${line(r)}`);
      for (const r of runs) {
        expect(r.counts, `${r.title}${r.field ? ` [${r.field}]` : ''}`).toEqual({
          pageErrors: [],
          errorBoundaries: 0,
          blankScreens: 0,
          spinnersLeft: 0,
          successAfterFailedWrite: [],
        });
      }
    });
  }
});
