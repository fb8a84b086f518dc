// Where the start-up spends its time: a CPU profile of a cold start under a 4x CPU slowdown,
// top functions by self time. Usage: npx tsx bench/profileStart.mts http://127.0.0.1:<port>
// against a backend serving a build (`vite build --minify false` keeps the names readable).
import { launchChromium, throttledPhone } from './throttledPhone';
const origin = process.argv[2]!;
const browser = await launchChromium();
const { page, cdp } = await throttledPhone(browser);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(origin + '/');
await page.waitForSelector('[data-testid="feed.post"]', { timeout: 20000 });
await page.waitForTimeout(300);
const { profile } = (await cdp.send('Profiler.stop')) as {
  profile: {
    nodes: {
      id: number;
      callFrame: { functionName: string; url: string; lineNumber: number };
      hitCount: number;
      children?: number[];
    }[];
    samples: number[];
    timeDeltas: number[];
  };
};
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
profile.samples.forEach((id, i) => {
  const n = byId.get(id)!;
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
});
[...self.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, 30)
  .forEach(([k, v]) => console.log((v / 1000).toFixed(0).padStart(6), k));
await browser.close();
