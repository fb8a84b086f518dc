// Compares cold starts of several builds (or pages) under a 4x CPU slowdown: the time to the
// first post card with its image, runs interleaved so that the machine's drift hits all alike.
// Usage: RUNS=9 npx tsx bench/compareStart.mts http://127.0.0.1:<port>/ http://127.0.0.1:<port2>/
import { firstCardProbe } from './firstCardProbe';
import { launchChromium, throttledPhone } from './throttledPhone';

const urls = process.argv.slice(2);
const runs = Number(process.env.RUNS ?? 7);
const browser = await launchChromium();
const times = new Map<string, number[]>(urls.map((url) => [url, []]));
for (let i = 0; i < runs; i++) {
  for (const url of urls) {
    const { context, page } = await throttledPhone(browser);
    await page.addInitScript(firstCardProbe('window.__firstCardAt = frame'));
    await page.goto(url);
    await page.waitForFunction('typeof window.__firstCardAt === "number"', null, {
      timeout: 30_000,
    });
    times.get(url)?.push(await page.evaluate<number>('window.__firstCardAt'));
    await context.close();
  }
}
for (const [url, list] of times) {
  list.sort((a, b) => a - b);
  const median = list[Math.floor(list.length / 2)] ?? 0;
  console.log(
    `${url}  median ${median.toFixed(0)} ms  (${list.map((t) => t.toFixed(0)).join(' ')})`,
  );
}
await browser.close();
