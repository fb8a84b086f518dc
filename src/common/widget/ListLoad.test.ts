import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendReachability } from '../../core/BackendReachability';
import type { PageTicket } from '../../core/Pager';
import { Observable } from '../../framework/Observable';
import { Toasts } from '../../framework/Toasts';
import { Translations } from '../../framework/Translations';
import { AppLanguages } from '../../localization/AppLanguages';
import { InternetConnection } from '../../utils/InternetConnection';
import { eventually, toastTexts } from '../../testing/appHarness';
import { ListLoad, MAX_PAGE_ITEMS, type ListChange } from './ListLoad';

interface Item {
  id: string;
}

/** Pages the test answers by hand: each request waits for its answer. */
class Pages {
  readonly asked: number[] = [];
  private readonly waiting: ((page: readonly Item[] | null) => void)[] = [];

  fetch = (ticket: PageTicket): Promise<readonly Item[] | null> => {
    this.asked.push(ticket.page);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Answers the oldest open request: ids, or null for a failure. */
  async answer(ids: string[] | null): Promise<void> {
    const resolve = this.waiting.shift();
    if (!resolve) throw new Error('no request is waiting');
    resolve(ids === null ? null : ids.map((id) => ({ id })));
    await new Promise((r) => setTimeout(r, 0));
  }
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`);

let pages: Pages;
let list: ListLoad<Item>;
let changes: ListChange[];
let showing: boolean;

beforeEach(() => {
  Toasts.clear();
  Translations.configure(AppLanguages.keys, { language: 'en' }, { language: 'en', country: 'US' });
  InternetConnection.isConnect.value = true;
  pages = new Pages();
  changes = [];
  showing = true;
  list = new ListLoad<Item>({
    name: 'Test',
    fetch: pages.fetch,
    idOf: (item) => item.id,
    keep: (item) => item.id !== '',
    onChange: (change) => changes.push(change),
    canLoad: () => showing,
  });
});
afterEach(() => Toasts.clear());

const ids = () => list.items.map((item) => item.id);

/** A list showing two pages. */
async function twoPagesShown(): Promise<void> {
  const first = list.reload();
  await pages.answer(range(1, 20));
  await first;
  const next = list.loadMore();
  await pages.answer(range(21, 40));
  await next;
}

describe('a list load', () => {
  it('tells a failed first load from an empty one', async () => {
    expect(list.phase).toBe('loading');
    const failing = list.reload();
    await pages.answer(null);
    await failing;
    expect(list.phase).toBe('failed');
    expect(list.failed).toBe(true);

    const empty = list.reload();
    expect(list.phase).toBe('loading'); // the placeholder while the retry runs
    await pages.answer([]);
    await empty;
    expect(list.phase).toBe('empty');
    expect(list.failed).toBe(false);
    expect(list.pager.page).toBe(0);
  });

  it('keeps what it showed, and its pages, when a refresh fails; replaces it when one succeeds', async () => {
    await twoPagesShown();
    const refresh = list.reload();
    expect(list.isRefreshing && !list.isLoading).toBe(true);
    expect(ids()).toHaveLength(40); // shown while the refresh runs
    await pages.answer(null);
    await refresh;
    expect(list.phase).toBe('shown');
    expect(ids()).toEqual(range(1, 40));
    expect(list.pager.page).toBe(2);

    const next = list.loadMore();
    await pages.answer(range(41, 60));
    await next;
    expect(pages.asked).toEqual([1, 2, 1, 3]);

    const again = list.reload();
    await pages.answer(['n1', 'p1']);
    await again;
    expect(ids()).toEqual(['n1', 'p1']);
    expect(list.pager.page).toBe(1);
  });

  it('keeps the list and steps the pager back when a further page fails', async () => {
    await twoPagesShown();
    const failing = list.loadMore();
    expect(changes.at(-1)).toBe('paging');
    await pages.answer(null);
    await failing;
    expect(ids()).toEqual(range(1, 40));
    expect(list.phase).toBe('shown');
    expect(list.isPaging).toBe(false);
    const retry = list.loadMore();
    await pages.answer(range(41, 60));
    await retry;
    expect(pages.asked).toEqual([1, 2, 3, 3]);
    expect(ids()).toHaveLength(60);
  });

  it('counts a page of unusable items as a page, and appends only unlisted ids', async () => {
    await twoPagesShown();
    const next = list.loadMore();
    await pages.answer(['', 'p40', 'p41']);
    await next;
    expect(ids().slice(-2)).toEqual(['p40', 'p41']);
    expect(list.pager.page).toBe(3);
  });

  it('pages once at a time, never before the first page or while a refresh runs', async () => {
    void list.loadMore(); // the first page has not arrived
    expect(pages.asked).toEqual([]);
    await twoPagesShown();
    void list.reload();
    void list.loadMore();
    expect(pages.asked).toEqual([1, 2, 1]);
    await pages.answer(range(1, 20));
    void list.loadMore();
    void list.loadMore();
    expect(pages.asked).toEqual([1, 2, 1, 2]);
  });

  it('drops a page that arrives after a clear', async () => {
    await twoPagesShown();
    const late = list.loadMore();
    list.clear();
    await pages.answer(range(41, 60));
    await late;
    expect(ids()).toEqual([]);
    expect(list.phase).toBe('loading');
  });

  it.each([
    ['online', true, 'Some thing went wrong !!'],
    ['offline', false, 'No Internet Connection'],
  ])('toasts a failure %s, once for lists failing together', async (_what, online, text) => {
    InternetConnection.isConnect.value = online;
    const other = new ListLoad<Item>({
      name: 'Other',
      fetch: pages.fetch,
      idOf: (item) => item.id,
      onChange: () => undefined,
    });
    const both = Promise.all([list.reload(), other.reload()]);
    await pages.answer(null);
    await pages.answer(null);
    await both;
    expect(toastTexts()).toEqual([text]);
    expect(list.failedOffline).toBe(!online);
  });

  it('keeps a bounded part of a runaway reply, and pages on after it', async () => {
    const first = list.reload();
    await pages.answer(range(1, 10_000));
    await first;
    expect(ids()).toEqual(range(1, MAX_PAGE_ITEMS));
    const next = list.loadMore();
    expect(pages.asked).toEqual([1, 2]);
    await pages.answer(range(10_001, 10_020));
    await next;
    expect(ids()).toHaveLength(MAX_PAGE_ITEMS + 20);
  });

  it('keeps a whole reply longer than a page (an unpaged search gives up to 50)', async () => {
    const first = list.reload();
    await pages.answer(range(1, 50));
    await first;
    expect(ids()).toEqual(range(1, 50));
  });

  it('loads a failed first page again when the backend answers again, the device online all along', async () => {
    const release = list.reloadOnReconnect(new Observable(true));
    const failing = list.reload();
    await pages.answer(null);
    await failing;
    BackendReachability.noteNoReply();
    expect(pages.asked).toEqual([1]);
    BackendReachability.noteReply();
    expect(pages.asked).toEqual([1, 1]);
    await pages.answer(range(1, 20));
    expect(list.phase).toBe('shown');
    // Once shown, a later return asks for nothing.
    BackendReachability.noteNoReply();
    BackendReachability.noteReply();
    expect(pages.asked).toEqual([1, 1]);
    release();
    BackendReachability.reset();
  });

  it('loads what failed again when the connection returns, while it may load', async () => {
    const connection = new Observable(true);
    const release = list.reloadOnReconnect(connection);
    const failing = list.reload();
    await pages.answer(null);
    await failing;

    connection.value = false;
    showing = false;
    connection.value = true; // not showing: stays as it is
    expect(pages.asked).toEqual([1]);

    connection.value = false;
    showing = true;
    connection.value = true;
    expect(pages.asked).toEqual([1, 1]);
    await pages.answer(range(1, 20));
    expect(list.phase).toBe('shown');

    // A further page that failed is asked for again.
    const next = list.loadMore();
    await pages.answer(null);
    await next;
    connection.value = false;
    connection.value = true;
    expect(pages.asked).toEqual([1, 1, 2, 2]);
    await pages.answer(range(21, 40));
    await eventually(() => expect(ids()).toHaveLength(40));

    // Nothing failed: a returning connection loads nothing.
    connection.value = false;
    connection.value = true;
    release();
    expect(pages.asked).toEqual([1, 1, 2, 2]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])('counts a fetch that %s as a failure', async (_what, fetch) => {
    const throwing = new ListLoad<Item>({
      name: 'Throwing',
      fetch,
      idOf: (item) => item.id,
      onChange: () => undefined,
    });
    await throwing.reload();
    expect(throwing.phase).toBe('failed');
  });

  it('shows a page at hand in the same pass, with the usual rules', () => {
    const atHand: (readonly Item[] | null)[] = [[{ id: 'a' }, { id: '' }, { id: 'a' }], null];
    const ready = new ListLoad<Item>({
      name: 'Ready',
      fetch: () => (atHand.length > 0 ? (atHand.shift() ?? null) : []),
      idOf: (item) => item.id,
      keep: (item) => item.id !== '',
      onChange: () => undefined,
    });
    void ready.reload();
    expect([ready.phase, ready.items]).toEqual(['shown', [{ id: 'a' }]]);
    // A failed refresh keeps what the list showed, at once too.
    void ready.reload();
    expect([ready.phase, ready.failed, ready.items]).toEqual(['shown', true, [{ id: 'a' }]]);
  });
});
