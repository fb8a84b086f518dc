// A main-thread trace of a cold start under a 4x CPU slowdown: the top-level tasks in order,
// with their start, length and largest inner events, and when the first post's picture
// shows. Usage: npx tsx bench/traceStart.mts http://127.0.0.1:<port> (a backend serving a
// build); TRACE_PATH picks another page of that origin, TRACE_INNER how many inner events.
import { firstCardProbe } from './firstCardProbe';
import { launchChromium, throttledPhone } from './throttledPhone';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; frame?: string } };
}

const origin = process.argv[2] ?? '';
const browser = await launchChromium();
const { page, cdp } = await throttledPhone(browser);
const events: TraceEvent[] = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
await cdp.send('Tracing.start', {
  categories:
    process.env.TRACE_CATS ?? 'toplevel,devtools.timeline,blink.user_timing,loading,v8.execute',
  transferMode: 'ReportEvents',
});
await page.addInitScript(firstCardProbe("performance.mark('first-card')"));
await page.goto(origin + (process.env.TRACE_PATH ?? '/'));
await page.waitForTimeout(3500);
await cdp.send('Tracing.end');
await done;
await browser.close();

const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
const t0 = nav?.ts ?? Math.min(...events.map((e) => e.ts));
// The renderer's main thread is the one running "RunTask" with the most total time.
const byThread = new Map<string, number>();
for (const e of events)
  if ((e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur) {
    const k = `${e.pid}:${e.tid}`;
    byThread.set(k, (byThread.get(k) ?? 0) + e.dur);
  }
const mainKey = [...byThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
const mine = events.filter((e) => `${e.pid}:${e.tid}` === mainKey && e.ph === 'X' && e.dur);
const tasks = mine.filter(
  (e) =>
    (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && (e.dur ?? 0) > 3000,
);
const mark = events.find((e) => e.name === 'first-card');
for (const task of tasks) {
  const end = task.ts + (task.dur ?? 0);
  const inner = mine
    .filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) > 2000,
    )
    .filter((e) => !e.name.includes('RunTask'))
    .slice(0, Number(process.env.TRACE_INNER ?? 6))
    .map((e) => {
      const d = e.args?.data;
      const what = d?.url ? d.url.split('/').pop() : d?.functionName || '';
      return `${e.name}${what ? `(${what})` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
    });
  console.log(
    `${((task.ts - t0) / 1000).toFixed(0).padStart(6)} +${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${inner.join(', ')}`,
  );
}
if (mark) console.log(`first card ${((mark.ts - t0) / 1000).toFixed(0)} ms`);
if (process.env.TRACE_SUMMARY) {
  // Inner events of the task holding the longest layout, summed by name.
  const layouts = mine.filter((e) => e.name === 'Layout');
  const biggest = layouts.reduce((a, b) => ((b.dur ?? 0) > (a?.dur ?? 0) ? b : a), layouts[0]);
  const longest = tasks.find(
    (t) => biggest && t.ts <= biggest.ts && t.ts + (t.dur ?? 0) >= biggest.ts + (biggest.dur ?? 0),
  );
  const sums = new Map<string, number>();
  if (longest) {
    const end = longest.ts + (longest.dur ?? 0);
    for (const e of mine)
      if (e !== longest && e.ts >= longest.ts && e.ts + (e.dur ?? 0) <= end)
        sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0));
  }
  [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .forEach(([name, us]) => console.log(`${(us / 1000).toFixed(1).padStart(7)} ${name}`));
}
