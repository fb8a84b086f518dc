// Paging of one list. The counter belongs to the list (two pages showing the same kind of
// list page independently), a clear starts a new generation so that a reply arriving after
// it is dropped, and only items whose id is not listed yet are appended.

export const PAGE_LIMIT = 20;

export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

export class Pager {
  page = 0;
  readonly limit: number;
  private generation = 0;

  constructor(limit = PAGE_LIMIT) {
    this.limit = limit;
  }

  /** Moves to the next page and returns what the request must carry. */
  next(): PageTicket {
    this.page += 1;
    return { page: this.page, generation: this.generation };
  }

  /** After an empty or failed page: ask for the same page next time. */
  stepBack(ticket: PageTicket): void {
    if (this.isCurrent(ticket) && this.page > 0) this.page -= 1;
  }

  /** Back to the start; replies to earlier tickets no longer count. */
  reset(): void {
    this.page = 0;
    this.generation += 1;
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Query pairs for a ticket, as the backend expects them. */
  query(ticket: PageTicket): [string, string][] {
    return [
      ['page', String(ticket.page)],
      ['limit', String(this.limit)],
    ];
  }
}

/** `list` followed by the items of `page` whose id is not in it yet. */
export function appendUnique<T>(
  list: readonly T[],
  page: readonly T[],
  idOf: (item: T) => string | null,
): T[] {
  const seen = new Set(list.map(idOf).filter((id): id is string => id !== null));
  const out = [...list];
  for (const item of page) {
    const id = idOf(item);
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(item);
  }
  return out;
}

/** Whether a scrolled element sits at its end (allowing fractional pixels). */
export function isAtScrollEnd(el: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}
