// When a cold start reaches the shell and the first post's picture, under a 4x CPU slowdown;
// the app's own "mark …" console lines are printed too. Usage:
// npx tsx bench/timelineStart.mts http://127.0.0.1:<port> (a backend serving a build).
import { firstCardProbe } from './firstCardProbe';
import { launchChromium, throttledPhone } from './throttledPhone';
const origin = process.argv[2]!;
const browser = await launchChromium();
const { page } = await throttledPhone(browser);
page.on('console', (m) => {
  if (m.text().startsWith('mark')) console.log(m.text());
});
const mark = (name: string) => `console.log('mark ${name}', Math.round(performance.now()))`;
await page.addInitScript(`(() => {
  const check = () => {
    if (document.querySelector('[data-route="/bottom_bar_page"]')) ${mark('shell')};
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`);
await page.addInitScript(firstCardProbe(mark('img')));
await page.goto(origin + '/');
await page.waitForTimeout(4000);
await browser.close();
