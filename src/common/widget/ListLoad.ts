// The load state of one list on screen: its items, whether its first page or a further page
// is on its way, whether its last load failed, and its pager. The rules every list follows:
// a failed load keeps what the list showed and says so with a toast ("txtNoInternetConnection"
// when offline, else "txtSomeThingWentWrong"); an empty list whose first load failed shows the
// failure with a retry, never its empty state; a failed further page steps the pager back; and
// what failed is loaded again by itself when the connection returns.

import { Log } from '../../core/Logger';
import { appendUnique, Pager, type PageTicket } from '../../core/Pager';
import { Session } from '../../core/Session';
import type { Observable } from '../../framework/Observable';
import { Toasts } from '../../framework/Toasts';
import { tr } from '../../framework/Translations';
import { InternetConnection } from '../../utils/InternetConnection';
import { whenConnectionBack } from '../../utils/whenConnectionBack';
import { Utils } from '../../utils/Utils';

/** What a list view draws: its placeholder, its failure, its empty state or its items. */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'shown';

/** Which part of the state changed: the list itself, or only the further page's progress. */
export type ListChange = 'list' | 'paging';

export interface ListLoadOptions<T> {
  /** Subject of the log lines ("Feed"). */
  name: string;
  /**
   * One page of items, or null when the load failed. A page counts as given, even if empty.
   * A page already at hand (asked for ahead) may be given as it is: the list then shows it in
   * the same pass, so the view's next draw holds it rather than a placeholder frame first.
   */
  fetch: (ticket: PageTicket, pager: Pager) => Promise<readonly T[] | null> | readonly T[] | null;
  /** An item's id: an item whose id is listed already is not appended again. */
  idOf: (item: T) => string | null;
  /** Items the list can show (a page of only unusable items still counts as a page). */
  keep?: (item: T) => boolean;
  /** Runs after every change of the state; the controller signals its regions. */
  onChange: (change: ListChange) => void;
  /** Whether the list may load by itself now (a tab that is not showing may not). */
  canLoad?: () => boolean;
  /** Page size. */
  limit?: number;
  /** The list starts with nothing on its way (no placeholder) until its first clear or load. */
  startIdle?: boolean;
  /** The list is the signed-in user's own: a page that arrives after a sign-out is dropped. */
  perSession?: boolean;
}

/** The most items one reply may add to a list; the rest of a longer reply is dropped. */
export const MAX_PAGE_ITEMS = 200;

/** How many pages `fetchAgain` reads at most. */
const FETCH_AGAIN_PAGE_LIMIT = 5;

/** The toast of a failed load; one at a time, however many lists fail together. */
export function showLoadFailedToast(): void {
  const text = tr(
    InternetConnection.isConnect.value ? 'txtSomeThingWentWrong' : 'txtNoInternetConnection',
  );
  if (Toasts.items.value.some((toast) => toast.text === text)) return;
  Utils.showToast(text);
}

interface LoadedPage<T> {
  items: T[];
  /** How many items the reply held, usable or not. */
  size: number;
}

export class ListLoad<T> {
  /** What the list shows. Further pages are appended in place (a viewer may share the list). */
  items: T[] = [];
  /** A first page is on its way and nothing is shown: the placeholder. */
  isLoading = true;
  /** A further page is on its way. */
  isPaging = false;
  /** A first page is on its way while the shown items stay. */
  isRefreshing = false;
  /** Whether the last failure happened offline (the failure view says which). */
  failedOffline = false;
  readonly pager: Pager;

  private failedPart: 'first' | 'next' | null = null;
  /** The pages the shown items came from, while a reload may still fail. */
  private keptPage = 0;
  /** Counts the clears, so a `reloadShown` that outlived one is dropped. */
  private clears = 0;
  private waits = 0;

  constructor(private readonly options: ListLoadOptions<T>) {
    this.pager = new Pager(options.limit);
    if (options.startIdle === true) this.isLoading = false;
  }

  /** Whether the last load failed (and nothing has loaded since). */
  get failed(): boolean {
    return this.failedPart !== null;
  }

  /** Counts the waits behind the placeholder: a view times each one from its start. */
  get waitCount(): number {
    return this.waits;
  }

  get phase(): ListPhase {
    if (this.isLoading) return 'loading';
    if (this.items.length > 0) return 'shown';
    return this.failed ? 'failed' : 'empty';
  }

  /** Empties the list and forgets any failure: its placeholder shows until the next load. */
  clear(): void {
    // A new list rather than emptying the old one: a viewer handed the old one keeps it.
    this.items = [];
    this.clears += 1;
    this.waits += 1;
    this.pager.reset();
    this.keptPage = 0;
    this.isLoading = true;
    this.isRefreshing = false;
    this.failedPart = null;
    this.options.onChange('list');
  }

  /** Empty with nothing on its way: the list's empty state (a guest's list of an account's). */
  settleEmpty(): void {
    this.clear();
    this.isLoading = false;
    this.options.onChange('list');
  }

  /**
   * Loads the first page. Shown items stay until it arrives: replaced by it on success, kept
   * on failure (with the pager where it was). An empty list shows its placeholder meanwhile.
   * A page still on its way is dropped.
   */
  async reload(): Promise<void> {
    if (!this.isRefreshing && !this.isLoading) this.keptPage = this.pager.page;
    this.pager.reset();
    const ticket = this.pager.next();
    if (this.items.length === 0) {
      this.isLoading = true;
      this.waits += 1;
    } else this.isRefreshing = true;
    this.options.onChange('list');
    const session = Session.generation;
    const loading = this.load(ticket);
    // A page at hand is applied before this returns: no wait, not even a microtask.
    const page = loading instanceof Promise ? await loading : loading;
    if (!this.pager.isCurrent(ticket)) return; // a newer clear or reload owns the list now
    if (this.isStale(session)) return;
    this.isLoading = false;
    this.isRefreshing = false;
    if (page === null) {
      this.pager.page = this.keptPage;
      this.fail('first');
    } else {
      this.failedPart = null;
      this.items = appendUnique([], page.items, this.options.idOf);
      if (page.size === 0) this.pager.stepBack(ticket);
    }
    this.options.onChange('list');
  }

  /** Loads the next page at the list's end: one at a time, never before the first page. */
  async loadMore(): Promise<void> {
    if (this.isPaging || this.isLoading || this.isRefreshing || this.items.length === 0) return;
    this.isPaging = true;
    this.options.onChange('paging');
    const ticket = this.pager.next();
    const session = Session.generation;
    try {
      const page = await this.load(ticket);
      if (!this.pager.isCurrent(ticket) || this.isStale(session)) return;
      if (page === null) {
        this.pager.stepBack(ticket);
        this.fail('next');
        return;
      }
      this.failedPart = null;
      if (page.size === 0) {
        this.pager.stepBack(ticket);
        return;
      }
      const merged = appendUnique(this.items, page.items, this.options.idOf);
      this.items.push(...merged.slice(this.items.length));
      this.options.onChange('list');
    } finally {
      this.isPaging = false;
      this.options.onChange('paging');
    }
  }

  /** Empties the list, then loads its first page behind the placeholder. */
  async refresh(): Promise<void> {
    this.clear();
    await this.reload();
  }

  /**
   * The shown pages read again with a pager of their own, the list untouched (the post
   * viewer's reload after a sign-in or a subscription); null when a page failed.
   */
  async fetchAgain(): Promise<T[] | null> {
    const pager = new Pager(this.pager.limit);
    const pages = Math.min(Math.max(this.pager.page, 1), FETCH_AGAIN_PAGE_LIMIT);
    const out: T[] = [];
    for (let n = 0; n < pages; n++) {
      const page = await this.load(pager.next(), pager);
      if (page === null) return null;
      out.push(...page.items);
      if (page.size < pager.limit) break;
    }
    return out;
  }

  /** Replaces the shown items by the same pages read again, without the placeholder. */
  async reloadShown(): Promise<void> {
    const clears = this.clears;
    const fresh = await this.fetchAgain();
    // A clear or a first page since then owns the list.
    if (fresh === null || clears !== this.clears || this.isLoading || this.isRefreshing) return;
    this.items = appendUnique([], fresh, this.options.idOf);
    this.options.onChange('list');
  }

  /**
   * Loads what failed again when `connection` comes back (the first page, or the page that
   * failed). Gives the release, for the controller's `own`.
   */
  reloadOnReconnect(connection: Observable<boolean> = InternetConnection.isConnect): () => void {
    return whenConnectionBack(connection, () => {
      if (this.failedPart === null) return;
      if (this.options.canLoad && !this.options.canLoad()) return;
      Log.log(`⚪ ${this.options.name} Reload On Reconnect`);
      void (this.failedPart === 'first' ? this.reload() : this.loadMore());
    });
  }

  /** A page asked for before a sign-out, on a list of the signed-in user's own. */
  private isStale(session: number): boolean {
    return this.options.perSession === true && session !== Session.generation;
  }

  /** The fetched page, kept to the usable items; at once when the fetch gave it at once. */
  private load(
    ticket: PageTicket,
    pager = this.pager,
  ): Promise<LoadedPage<T> | null> | LoadedPage<T> | null {
    try {
      const page = this.options.fetch(ticket, pager);
      if (page instanceof Promise) {
        return page
          .then((fetched) => this.loaded(fetched))
          .catch((error: unknown) => this.loadError(error));
      }
      return this.loaded(page);
    } catch (error) {
      return this.loadError(error);
    }
  }

  private loaded(page: readonly T[] | null): LoadedPage<T> | null {
    if (page === null) return null;
    // A runaway reply must not flood the screen: a page keeps at most MAX_PAGE_ITEMS, far more
    // than any page the backend sends (a page holds 20, a search reply at most 50).
    const asked = page.length > MAX_PAGE_ITEMS ? page.slice(0, MAX_PAGE_ITEMS) : page;
    if (asked !== page)
      Log.log(
        `🔴 ${this.options.name} Page Too Long`,
        `${page.length} items, ${MAX_PAGE_ITEMS} kept`,
      );
    const keep = this.options.keep;
    return { items: keep ? asked.filter(keep) : [...asked], size: page.length };
  }

  private loadError(error: unknown): null {
    Log.log(`🔴 ${this.options.name} Load Error`, error);
    return null;
  }

  private fail(part: 'first' | 'next'): void {
    this.failedPart = part;
    this.failedOffline = !InternetConnection.isConnect.value;
    Log.log(
      `🔴 ${this.options.name} Load Failed`,
      `page ${part === 'first' ? 1 : this.pager.page + 1}`,
    );
    showLoadFailedToast();
  }
}
