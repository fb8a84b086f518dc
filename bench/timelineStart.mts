// When a cold start reaches the shell and the first post's picture, under a 4x CPU slowdown;
// the app's own "mark …" console lines are printed too. Usage:
// npx tsx bench/timelineStart.mts http://127.0.0.1:<port> (a backend serving a build).
import { launchChromium, throttledPhone } from './throttledPhone';
const origin = process.argv[2]!;
const browser = await launchChromium();
const { page } = await throttledPhone(browser);
page.on('console', (m) => {
  if (m.text().startsWith('mark')) console.log(m.text());
});
await page.addInitScript(`(() => { const marks = {}; const t = (k) => { if (!marks[k]) { marks[k] = performance.now(); console.log('mark', k, Math.round(marks[k])); } };
  const check = () => {
  if (document.querySelector('[data-route="/bottom_bar_page"]')) t('shell');
  for (const img of document.querySelectorAll('[data-testid="feed.post"] img')) if (img.complete && img.naturalWidth > 0 && img.src.includes('/media/posts/')) { t('img'); return; }
  requestAnimationFrame(check); }; requestAnimationFrame(check); })();`);
await page.goto(origin + '/');
await page.waitForTimeout(4000);
await browser.close();
