// Code loaded on demand that failed to arrive while the connection was away loads once it is
// back, in every Chromium: whether the browser loads it again in place or only in a new document.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  routeSelector,
  demo,
  presence,
  signInViaApi,
  storeSignedInUser,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');

/** The start's own files (the entry and what the page preloads): the app is open already. */
async function startFiles(request: APIRequestContext): Promise<Set<string>> {
  const html = await (await request.get('/')).text();
  return new Set([...html.matchAll(/(?:src|href)="\.?\/?(static\/[^"]+\.js)"/g)].map((m) => m[1]!));
}

/** Every other script fails, as on a connection gone away, until `away` is turned off. */
async function cutScripts(page: Page, request: APIRequestContext) {
  const start = await startFiles(request);
  const state = { away: true, failed: new Set<string>() };
  await page.route('**/static/*.js', (route) => {
    const file = new URL(route.request().url()).pathname.replace(/^\//, '');
    if (!state.away || start.has(file)) return route.fallback();
    state.failed.add(file);
    return route.abort('internetdisconnected');
  });
  return state;
}

const tabs: ReadonlyArray<[string, (shell: Locator) => Locator]> = [
  ['tab.discover', (shell) => shell.getByTestId('discover.item').first()],
  ['tab.live', (shell) => shell.getByTestId('stream.tile').first()],
  ['tab.messages', (shell) => shell.getByTestId('message.row').first()],
  ['tab.profile', (shell) => shell.getByTestId('profile.details.name')],
];

test('code that failed while the connection was away loads once it is back: every tab opens and a chat message is delivered', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const cut = await cutScripts(page, request);
  const fan = await signInViaApi(request, demo.fan);
  await storeSignedInUser(page, fan);
  await page.goto('/');
  const shell = page.locator(SHELL);
  await expect(shell).toBeVisible({ timeout: 10_000 });

  // Each tab's code fails, and so does the socket client's.
  for (const [index, [tab]] of tabs.entries()) {
    await page.getByTestId(tab).click();
    await expect(
      shell.getByTestId(`shell.tab.${index + 1}`).getByTestId('shell.tab.failed'),
    ).toBeVisible({ timeout: 10_000 });
  }
  await expect
    .poll(
      async () => {
        for (const file of cut.failed) {
          const body = await (await request.get(`/${file}`)).text();
          if (body.includes('io server disconnect')) return true;
        }
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect((await presence(request)).sockets[fan.userId] ?? 0).toBe(0);
  await page.getByTestId('tab.feed').click();

  // Back: the socket comes up by itself (in place, or after the one reload that mends it).
  cut.away = false;
  await expect
    .poll(async () => (await presence(request)).sockets[fan.userId] ?? 0, { timeout: 30_000 })
    .toBeGreaterThan(0);
  for (const [tab, content] of tabs) {
    await page.getByTestId(tab).click();
    await expect(content(page.locator(SHELL))).toBeVisible({ timeout: 15_000 });
  }

  await page.getByTestId('tab.messages').click();
  await page
    .getByTestId('message.row')
    .filter({ has: page.getByText('Democreator', { exact: true }) })
    .click();
  const chat = page.locator(routeSelector('/chat_page'));
  await chat.getByTestId('chat.field').fill('Back after the drop');
  await chat.getByTestId('chat.send').click();
  // The server's echo: the message was delivered.
  await expect(
    chat.getByTestId('chat.bubble.own').filter({ hasText: 'Back after the drop' }),
  ).toHaveCount(1);
});
