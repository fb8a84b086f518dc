/*
 * Drives the search page's controller through real navigation and real requests to a reply server,
 * with empty views in place of the page's widgets. Each test scripts the replies by path before
 * the action that needs them, opens the page, and then compares the rows shown and the addresses
 * requested. Delayed replies set up the races between an older search and a newer edit, the clear
 * icon or the page closing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { PROFILE_PREVIEW_ROUTE } from '../../../common/function/CommonPreviewUserProfile';
import { eventually, resetApp } from '../../../testing/appHarness';
import { ReplyServer } from '../../../testing/ReplyServer';
import { profileJson } from '../../../testing/factories';
import { SearchBinding } from '../binding/SearchBinding';
import { SearchController } from './SearchController';

const SEARCH = '/backend/api/profile/search/';
const View = () => null;

let replies: ReplyServer;
let search: SearchController;

/**
 * The join date defaults to null, which the model accepts, so a row is dropped only where a test
 * overrides it with unreadable text.
 */
const user = (id: string, overrides: Record<string, unknown> = {}) =>
  profileJson({ _id: id, name: `User ${id}`, username: id, join_date: null, ...overrides });
const found = (...ids: string[]) => ({ status: true, data: ids.map((id) => user(id)) });

beforeEach(async () => {
  await resetApp();
  replies = new ReplyServer();
  AppConfig.backendOrigin = await replies.start();
  Navigator.setRoutes(
    [
      { name: '/bottom_bar_page', view: View },
      { name: '/search_page', view: View, binding: SearchBinding },
      { name: PROFILE_PREVIEW_ROUTE, view: View },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed('/bottom_bar_page');
});
afterEach(() => replies.stop());

/** Opens the page; its controller searches for the empty text at once. */
async function openSearch(): Promise<void> {
  void Navigator.toNamed('/search_page');
  // The reference is kept in a shared variable, so a test can still inspect the controller after
  // the registry has let it go.
  search = Registry.find(SearchController);
  await settled();
}

async function settled(): Promise<void> {
  await eventually(() => expect(search.isLoading).toBe(false));
}

function type(text: string): void {
  // Same order as the real field: the text is stored first, because the search reads it from
  // there.
  search.searchController.setText(text);
  search.onChangeSearch();
}

const shownIds = () => search.users.map((u) => u.id);
const searchesSent = () => replies.seen.map((r) => r.url);

describe('the search page', () => {
  it('lists what the empty text finds on opening; the latest text wins over earlier replies', async () => {
    replies.json('GET', SEARCH, found('a', 'b', 'c'));
    await openSearch();
    expect(shownIds()).toEqual(['a', 'b', 'c']);

    // The reply for "m" is held back and arrives after the one for "mi".
    replies.reply('GET', `${SEARCH}m`, { ...jsonReply(found('m1', 'm2')), delayMs: 150 });
    replies.json('GET', `${SEARCH}mi`, found('m1'));
    type('m');
    type('mi ');
    await settled();
    expect(shownIds()).toEqual(['m1']);
    // The reply for "m" is held for 150 ms, so a wait of 250 ms outlasts it; unchanged rows then
    // show that it was dropped and not merely late.
    await new Promise((r) => setTimeout(r, 250));
    expect(shownIds()).toEqual(['m1']);
    expect(search.isLoading).toBe(false);
    // Every edit sends its own request, "m" included, and "mi " goes out trimmed as "mi".
    expect(searchesSent()).toEqual([SEARCH, `${SEARCH}m`, `${SEARCH}mi`]);
  });

  it('clears the field with the clear icon and lists what the empty text finds again', async () => {
    replies.json('GET', SEARCH, found('a', 'b'));
    await openSearch();
    replies.reply('GET', `${SEARCH}x`, { ...jsonReply(found('x')), delayMs: 100 });
    type('x');
    // The clear icon is pressed while the reply for "x" is still 100 ms away, so that search must
    // lose to the new one for the empty text.
    search.onClickClear();
    expect(search.searchController.text).toBe('');
    await settled();
    await new Promise((r) => setTimeout(r, 150));
    expect(shownIds()).toEqual(['a', 'b']);
    expect(searchesSent()).toEqual([SEARCH, `${SEARCH}x`, SEARCH]);
  });

  it('searches blanks as the empty text, and sends nothing for "." or ".."', async () => {
    replies.json('GET', SEARCH, found('a'));
    await openSearch();
    type('   ');
    await settled();
    expect(shownIds()).toEqual(['a']);
    for (const text of ['.', ' .. ']) {
      type(text);
      await settled();
      // Both texts, the second after trimming, end in an empty list made without a request, which
      // counts as nothing found and not as a failure.
      expect(search.userList.phase).toBe('empty');
    }
    // The two requests are the one on opening and the one for the blanks.
    expect(searchesSent()).toEqual([SEARCH, SEARCH]);
  });

  it('drops a row whose "join_date" is no date, logging its position and id, and shows the rest', async () => {
    replies.json('GET', SEARCH, {
      status: false,
      data: [
        user('a'),
        user('b', { join_date: 'last tuesday', email: 'b@secret.test' }),
        user('c'),
      ],
    });
    const lines: string[] = [];
    // Setting the sink hands back the previous one. The sink and the logging switch are global, so
    // both are put back in the finally block even if opening the page throws.
    const sink = Log.setSink((line) => lines.push(line));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    try {
      await openSearch();
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    // A reply with "status" false still shows its users.
    expect(shownIds()).toEqual(['a', 'c']);
    const dropped = lines.filter((line) => line.includes('Element Dropped'));
    expect(dropped).toHaveLength(1);
    // Positions count from zero, so the second user, b, is at position 1.
    expect(dropped[0]).toContain('position 1');
    expect(dropped[0]).toContain('id b');
    // The log may name the row's id but must not carry the rest of the record, such as its e-mail.
    expect(dropped[0]).not.toContain('b@secret.test');
  });

  it('shows a failed search as a failure, not as "nothing found"', async () => {
    // The status is 200 but the body is HTML, so the failure comes from reading the reply and not
    // from the HTTP status.
    replies.reply('GET', SEARCH, { status: 200, body: '<html>oops</html>' });
    await openSearch();
    expect(search.userList.phase).toBe('failed');
  });

  it('empties the field and the rows when the page closes, and drops a reply still on its way', async () => {
    replies.json('GET', SEARCH, found('a'));
    await openSearch();
    replies.reply('GET', `${SEARCH}z`, { ...jsonReply(found('z')), delayMs: 80 });
    type('z');
    Navigator.back();
    await eventually(() => expect(Registry.isRegistered(SearchController)).toBe(false));
    expect(search.searchController.text).toBe('');
    await new Promise((r) => setTimeout(r, 120));
    expect(search.users).toEqual([]);
    // The request for "z" did go out; only its reply was ignored.
    expect(searchesSent()).toEqual([SEARCH, `${SEARCH}z`]);
  });

  it('opens the profile of a row', async () => {
    replies.json('GET', SEARCH, found('a'));
    await openSearch();
    search.onClickProfile('a');
    await eventually(() => expect(Navigator.currentRoute).toBe(PROFILE_PREVIEW_ROUTE));
    expect(Navigator.arguments).toEqual({ userId: 'a', openSubscription: false });
  });
});

function jsonReply(value: unknown) {
  return { body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}
