// Traces one screen opening at 4x CPU and prints what the main thread did between the last
// backend reply and the frame with the screen's first row: the tasks, their main events and the
// functions that took the most time. Needs a built dist-bench/ (`npm run bench` builds it).
// `npx tsx bench/profileOpen.ts wallet` (a part of the screen's name).

import type { Page } from '@playwright/test';
import { startBackend, stopBackend } from './benchBackend';
import { launchChromium } from './throttledPhone';
import { SCREENS, median, openProbe, signedInPhone, waitForQuiet } from './listFigures';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  id?: string;
  args?: Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
}

async function trace(page: Page, act: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'blink.user_timing',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'loading',
    ].join(','),
    options: 'sampling-frequency=10000',
  });
  await act();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

async function main(): Promise<void> {
  const which = process.argv[2] ?? '';
  const screen = SCREENS.find((s) => s.name.includes(which));
  if (!screen) throw new Error(`no screen ${which}`);
  const port = 4500 + Math.floor(Math.random() * 400);
  const origin = `http://127.0.0.1:${port}`;
  const backend = await startBackend(port, process.env.APP_DIST ?? 'dist-bench');
  const browser = await launchChromium();
  try {
    // TIMES=n: n untraced openings, both figures of each (from the last reply, from the tap).
    const times = Number(process.env.TIMES ?? 0);
    if (times > 0) {
      const fromReply: number[] = [];
      const fromTap: number[] = [];
      for (let i = 0; i < times; i++) {
        const { page, close } = await signedInPhone(browser, origin, screen.account);
        await screen.before?.(page);
        await waitForQuiet(page);
        await page.evaluate(openProbe(screen.row));
        await screen.open(page);
        await page.waitForFunction(`typeof window.__opened === 'number'`, null, {
          timeout: 60_000,
        });
        fromReply.push(await page.evaluate<number>(`window.__opened`));
        fromTap.push(await page.evaluate<number>(`window.__openedAt[1]`));
        await close();
      }
      console.log(
        `${screen.name}: median ${median(fromReply).toFixed(0)} ms from the last reply, ${median(fromTap).toFixed(0)} ms from the tap (${times} runs: ${fromReply.map((v) => v.toFixed(0)).join(', ')})`,
      );
      return;
    }
    const { page, close } = await signedInPhone(browser, origin, screen.account);
    await screen.before?.(page);
    await waitForQuiet(page);
    const events = await trace(page, async () => {
      // The bench's own probe, and the tap's moment marked in the trace.
      await page.evaluate(openProbe(screen.row));
      await page.evaluate(`(() => {
        addEventListener('pointerdown', () => console.timeStamp('tap'), { capture: true, once: true });
        console.timeStamp('open');
      })()`);
      await screen.open(page);
      await page.waitForFunction(`typeof window.__opened === 'number'`, null, { timeout: 60_000 });
      await page.waitForTimeout(300);
    });
    const opened = await page.evaluate<number>(`window.__opened`);
    const [last, frame, tap] = await page.evaluate<[number, number, number]>(`window.__openedAt`);
    const at: [number, number] = [Math.round(last), Math.round(frame)];
    const replies = await page.evaluate<[number, number, string][]>(
      `performance.getEntriesByType('resource').filter((e) => e.name.includes('/backend/') && e.startTime >= ${tap})` +
        `.map((e) => [Math.round(e.startTime - ${tap}), Math.round(e.responseEnd - ${tap}), e.name.replace(/^.*\\/backend\\//, '')])`,
    );
    console.log(
      `${screen.name}: ${opened.toFixed(0)} ms; last reply at ${at[0]}, row frame at ${at[1]} (ms after the tap)`,
    );
    for (const [s, e, n] of replies) console.log(`  reply ${s}..${e} ${n.slice(0, 110)}`);
    await close();
    report(events, at);
  } finally {
    await browser.close();
    stopBackend(backend);
  }
}

function report(events: TraceEvent[], at: [number, number]): void {
  const mark = (m: string) =>
    events.find(
      (e) => e.name === 'TimeStamp' && (e.args?.data as { message?: string })?.message === m,
    );
  const open = mark('tap') ?? mark('open');
  if (!open) throw new Error('no open mark');
  const main = events.filter((e) => e.pid === open.pid && e.tid === open.tid);
  const t0 = open.ts;
  const from = t0 + at[0] * 1000 - 5000;
  const to = t0 + at[1] * 1000 + 2000;
  const rel = (ts: number) => ((ts - t0) / 1000).toFixed(1);
  console.log(`\nmain-thread tasks from ${rel(from)} to ${rel(to)} ms:`);
  const tasks = main.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.ts + (e.dur ?? 0) >= from &&
      e.ts <= to &&
      (e.dur ?? 0) > 300,
  );
  const interesting = new Set([
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'ParseHTML',
    'EvaluateScript',
    'v8.compile',
    'v8.evaluateModule',
    'EventDispatch',
    'ResourceFinish',
    'ResourceReceiveResponse',
    'PrePaint',
    'Layerize',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'RunMicrotasks',
    'HitTest',
    'UpdateLayer',
    'Commit',
    'BeginFrame',
    'XHRReadyStateChange',
    'v8.run',
  ]);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = main.filter(
      (e) =>
        e !== task &&
        e.ts >= task.ts &&
        e.ts <= end &&
        (process.env.ALL ? e.ph === 'X' : interesting.has(e.name)) &&
        ((e.dur ?? 0) > 1500 || (e.ph !== 'X' && e.name !== 'ResourceReceiveResponse')),
    );
    console.log(`task ${rel(task.ts)} +${((task.dur ?? 0) / 1000).toFixed(1)} ms`);
    for (const e of inner.slice(0, 40)) {
      const d = e.args?.data as Record<string, string | undefined> | undefined;
      const what = d ? (d.functionName ?? d.url ?? d.type ?? d.requestId ?? '').slice(-60) : '';
      console.log(
        `   ${rel(e.ts)} ${e.name} ${e.dur ? `${(e.dur / 1000).toFixed(1)} ms` : e.ph} ${what}`,
      );
    }
  }
  // LOADING=1: each request's way through the renderer (sent, head, data, finish), by its id.
  if (process.env.LOADING) {
    const urls = new Map<string, string>();
    for (const e of events) {
      const d = e.args?.data as { requestId?: string; url?: string } | undefined;
      if (e.name === 'ResourceSendRequest' && d?.requestId && d.url) urls.set(d.requestId, d.url);
    }
    console.log('\nloading events (ms after the tap, thread):');
    for (const e of events) {
      if (!/^Resource(SendRequest|ReceiveResponse|ReceivedData|Finish)$/.test(e.name)) continue;
      if (e.ts < t0) continue;
      const d = e.args?.data as { requestId?: string } | undefined;
      const url = (urls.get(d?.requestId ?? '') ?? '?').replace(/^.*\/backend\//, '').slice(0, 70);
      console.log(`   ${rel(e.ts)} ${e.name} ${e.tid === open.tid ? 'main' : e.tid} ${url}`);
    }
  }
  // Samples of the CPU profile within the window, by self time and by inclusive time.
  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let time = 0;
  let mainProfile: string | undefined;
  // LONGEST=1: the longest microtask run after the last reply; LONGEST=all: from the tap on.
  const longest = process.env.LONGEST
    ? main
        .filter(
          (e) => e.name === 'RunMicrotasks' && e.ts >= (process.env.LONGEST === 'all' ? t0 : from),
        )
        .sort((x, y) => (y.dur ?? 0) - (x.dur ?? 0))[0]
    : undefined;
  if (longest) {
    console.log(
      `\nsamples of the microtasks at ${rel(longest.ts)} (+${((longest.dur ?? 0) / 1000).toFixed(1)} ms)`,
    );
    for (const e of main) {
      if (e.ts < longest.ts || e.ts > longest.ts + (longest.dur ?? 0)) continue;
      if (e.name !== 'Layout' && e.name !== 'UpdateLayoutTree') continue;
      const stack = (e.args?.beginData as { stackTrace?: { functionName: string }[] } | undefined)
        ?.stackTrace;
      console.log(
        `   ${rel(e.ts)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${(stack ?? [])
          .slice(0, 6)
          .map((f) => f.functionName)
          .join(' < ')}`,
      );
    }
  }
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === open.pid && e.tid === open.tid) {
      mainProfile = e.id;
      time = Number((e.args?.data as { startTime: number }).startTime);
    }
    if (e.name !== 'ProfileChunk' || e.id !== mainProfile) continue;
    const data =
      (e.args?.data as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
      }) ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const step = deltas[i] ?? 0;
      time += step;
      // LONGEST=1: only the samples of the longest microtask run after the last reply.
      if (longest) {
        if (time < longest.ts || time > longest.ts + (longest.dur ?? 0)) continue;
      } else if (process.env.SAMPLE_FROM) {
        // SAMPLE_FROM/SAMPLE_TO: a window of its own, in ms after the tap.
        const ms = (time - t0) / 1000;
        if (ms < Number(process.env.SAMPLE_FROM) || ms > Number(process.env.SAMPLE_TO ?? 1e9))
          continue;
      } else if (time < (process.env.FROM_OPEN ? t0 : from + 5000) || time > to - 2000) continue;
      const w = Math.max(0, step) / 1000;
      const label = (id: number) => {
        const n = nodes.get(id);
        if (!n) return '?';
        const file = (n.callFrame.url ?? '').split('/').pop() ?? '';
        return `${n.callFrame.functionName || '(anon)'} ${file}:${n.callFrame.lineNumber + 1}`;
      };
      const leaf = samples[i] ?? 0;
      self.set(label(leaf), (self.get(label(leaf)) ?? 0) + w);
      const seen = new Set<string>();
      for (let id: number | undefined = leaf; id !== undefined; id = nodes.get(id)?.parent) {
        const l = label(id);
        if (seen.has(l)) continue;
        seen.add(l);
        total.set(l, (total.get(l) ?? 0) + w);
      }
    }
  }
  const want = process.env.CHAIN;
  if (want) {
    const chains = new Set<string>();
    for (const n of nodes.values()) {
      if (n.callFrame.functionName !== want) continue;
      const chain: string[] = [];
      for (let id: number | undefined = n.id; id !== undefined; id = nodes.get(id)?.parent)
        chain.push(
          `${nodes.get(id)?.callFrame.functionName || '(anon)'}:${(nodes.get(id)?.callFrame.lineNumber ?? 0) + 1}`,
        );
      chains.add(chain.slice(0, 14).join(' < '));
    }
    for (const c of chains) console.log(`chain: ${c}`);
  }
  const top = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.TOP ?? 30))
      .map(([k, v]) => `   ${v.toFixed(1)} ms  ${k}`)
      .join('\n');
  console.log(`\nself time between last reply and row frame (ms):\n${top(self)}`);
  console.log(`\ninclusive:\n${top(total)}`);
  const named = new Map(
    [...total.entries()].filter(([k]) => !k.includes(' :') && /^[A-Za-z_$][\w$.]{3,} /.test(k)),
  );
  console.log(`\ninclusive, named functions:\n${top(named)}`);
}

void main();
