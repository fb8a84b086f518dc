// A main-thread trace and CPU profile of one 25-page feed scroll at 4x CPU, as the benchmark
// scrolls it: each frame over 50 ms with what ran in the gap (the longest tasks and their inner
// events), then the functions that took the most time inside those gaps. Usage:
//   npx tsx bench/traceFeedScroll.mts http://127.0.0.1:<port>
// (a backend serving a demo build with BENCH_SEED=1); TRACE_PAGES sets the pages (25).
import { writeFileSync } from 'node:fs';
import { launchChromium } from './throttledPhone';
import { scrollPages, signedInPhone } from './listFigures';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; frame?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

const origin = process.argv[2] ?? '';
const pages = Number(process.env.TRACE_PAGES ?? 25);
const browser = await launchChromium();
const { page, close } = await signedInPhone(browser, origin, null);
const cdp = await page.context().newCDPSession(page);
const events: TraceEvent[] = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
await cdp.send('Tracing.start', {
  categories: 'toplevel,devtools.timeline,blink.user_timing,v8.execute',
  transferMode: 'ReportEvents',
});
await cdp.send('Profiler.start');
// Gaps between animation frames over 50 ms, by their end (performance.now), with a mark to
// put them on the trace's clock.
await page.evaluate(`(() => {
  performance.mark('scroll-zero');
  window.__zero = performance.getEntriesByName('scroll-zero')[0].startTime;
  window.__gaps = [];
  let last = performance.now();
  const tick = (now) => {
    if (now - last > 50) window.__gaps.push([last, now]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`);
const figures = await scrollPages(
  page,
  '[data-testid="feed.scroll"]',
  '[data-testid="feed.list"]',
  pages * 20,
  2 * 20,
);
const gaps = await page.evaluate<[number, number][]>(`window.__gaps`);
const zero = await page.evaluate<number>(`window.__zero`);
const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
await cdp.send('Tracing.end');
await done;
await close();
await browser.close();
if (process.env.TRACE_OUT)
  writeFileSync(process.env.TRACE_OUT, JSON.stringify({ events, gaps, zero, profile }));

console.log(
  `loaded ${figures.loaded}, nodes ${figures.nodes} (at 2 pages ${figures.nodesAt2}), slow frames ${figures.slowFrames}`,
);

const mark = events.find((e) => e.name === 'scroll-zero');
const toTrace = (ms: number) => (mark?.ts ?? 0) + (ms - zero) * 1000;
const byThread = new Map<string, number>();
for (const e of events)
  if (e.name.endsWith('RunTask') && e.dur) {
    const k = `${e.pid}:${e.tid}`;
    byThread.set(k, (byThread.get(k) ?? 0) + e.dur);
  }
const mainKey = mark
  ? `${mark.pid}:${mark.tid}`
  : [...byThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
const mine = events.filter((e) => `${e.pid}:${e.tid}` === mainKey && e.ph === 'X' && e.dur);

const label = (e: TraceEvent) => {
  const d = e.args?.data;
  const what = d?.url ? d.url.split('/').pop() : d?.functionName || '';
  return `${e.name}${what ? `(${what})` : ''}`;
};

const totals = new Map<string, number>();
for (const [from, to] of gaps) {
  const a = toTrace(from);
  const b = toTrace(to);
  const tasks = mine.filter(
    (e) => e.name.endsWith('RunTask') && e.ts < b && e.ts + (e.dur ?? 0) > a && (e.dur ?? 0) > 5000,
  );
  const parts = tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inner = mine
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .filter((e) => !e.name.endsWith('RunTask') && (e.dur ?? 0) > 3000)
      .slice(0, 6)
      .map((e) => `${label(e)} ${((e.dur ?? 0) / 1000).toFixed(0)}`);
    return `[${((task.dur ?? 0) / 1000).toFixed(0)}: ${inner.join(', ')}]`;
  });
  console.log(
    `gap ${(to - from).toFixed(0).padStart(4)} ms at ${from.toFixed(0)}: ${parts.join(' ')}`,
  );
  for (const e of mine) {
    if (e.name.endsWith('RunTask') || e.ts < a || e.ts + (e.dur ?? 0) > b) continue;
    if (
      [
        'FunctionCall',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'EventDispatch',
        'TimerFire',
        'FireAnimationFrame',
        'ParseHTML',
        'XHRLoad',
        'RunMicrotasks',
        'HitTest',
        'IntersectionObserverController::computeIntersections',
        'ScheduleStyleRecalculation',
        'ResourceReceivedData',
        'Decode Image',
        'v8.callFunction',
        'UpdateLayer',
        'Commit',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'BlinkGC.AtomicPhase',
      ].includes(e.name)
    )
      totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0));
  }
}
console.log('\ninside the gaps, by event (ms, nested events counted in each):');
for (const [name, us] of [...totals.entries()].sort((x, y) => y[1] - x[1]))
  console.log(`  ${name} ${(us / 1000).toFixed(0)}`);

// Self time of each function in samples falling inside the gaps.
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map<string, number>();
const total = new Map<string, number>();
let t = profile.startTime;
const windows = gaps.map(([from, to]) => [toTrace(from), toTrace(to)] as const);
const inGap = (ts: number) => windows.some(([a, b]) => ts >= a && ts <= b);
const nameOf = (n: ProfileNode) =>
  `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
for (let i = 0; i < profile.samples.length; i++) {
  const delta = profile.timeDeltas[i] ?? 0;
  t += delta;
  if (!inGap(t)) continue;
  const node = nodes.get(profile.samples[i] ?? -1);
  if (!node) continue;
  self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + delta);
  const seen = new Set<string>();
  for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
    const n = nodes.get(id);
    if (!n) break;
    const k = nameOf(n);
    if (seen.has(k)) continue;
    seen.add(k);
    total.set(k, (total.get(k) ?? 0) + delta);
  }
}
const top = (m: Map<string, number>, count: number) =>
  [...m.entries()]
    .sort((x, y) => y[1] - x[1])
    .slice(0, count)
    .map(([k, us]) => `  ${(us / 1000).toFixed(0).padStart(6)}  ${k}`)
    .join('\n');
console.log(`\nself time inside the gaps (ms):\n${top(self, 30)}`);
console.log(
  `\ntotal time inside the gaps (ms):\n${top(total, Number(process.env.TRACE_TOP ?? 40))}`,
);
