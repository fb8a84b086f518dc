// A phone signed in for chatting, as the chat tests drive it: the shell up, the socket
// announced, a chat opened from the messages tab.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  routeSelector,
  presence,
  signInViaApi,
  storeSignedInUser,
  type DemoSession,
} from './fixtures';

/** Opens the app at `origin` (the suite's own when empty) as this account, its socket up. */
export async function openAs(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string },
  origin = '',
): Promise<DemoSession> {
  const session = await signInViaApi(request, account);
  await storeSignedInUser(page, session);
  await page.goto(`${origin}/`);
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  // The socket is up and the user announced before any chat is opened.
  await expect
    .poll(async () => (await presence(request)).sockets[session.userId] ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);
  return session;
}

/** The messages tab's row of a partner, by the name it shows. */
export function row(page: Page, name: string): Locator {
  return page.getByTestId('message.row').filter({ has: page.getByText(name, { exact: true }) });
}

/** The topmost chat page. */
export const topChat = (page: Page): Locator => page.locator(routeSelector('/chat_page')).last();

export async function openChatWith(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('tab.messages').click();
  await row(page, name).click();
  const chat = topChat(page);
  await expect(chat.getByTestId('chat.list')).toBeVisible();
  return chat;
}

export async function send(chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('chat.field').fill(text);
  await chat.getByTestId('chat.send').click();
}
