// The analytics of one screen: the totals of the latest reply and the earnings loaded so far,
// on a page counter of its own. A failed page keeps the totals shown; a first page that failed
// shows the failure with a retry, never totals of 0 or an empty table.

import { Database } from '../../../utils/Database';
import { ListLoad, type ListChange } from '../../../common/widget/ListLoad';
import { FetchAnalyticsApi } from '../api/FetchAnalyticsApi';
import {
  analyticsEntryId,
  type Analytics,
  type AnalyticsHistory,
} from '../model/FetchAnalyticsModel';

export class AnalyticsLoad {
  /** The totals of the latest reply that arrived; null until one did. */
  totals: Analytics | null = null;
  readonly history: ListLoad<AnalyticsHistory>;

  constructor(onChange: (change: ListChange) => void) {
    this.history = new ListLoad<AnalyticsHistory>({
      name: 'Analytics',
      perSession: true,
      fetch: async (ticket, pager) => {
        const reply = await FetchAnalyticsApi.callApi(Database.loginUserId, ticket, pager);
        if (reply === null || !pager.isCurrent(ticket)) return null;
        this.totals = reply.data?.analytics ?? this.totals;
        return reply.data?.history ?? [];
      },
      idOf: analyticsEntryId,
      onChange,
    });
  }

  /** The body's state: the placeholder, the failure, or the cards and table. */
  get phase(): 'loading' | 'failed' | 'shown' {
    const phase = this.history.phase;
    if (phase === 'loading') return 'loading';
    if (phase === 'failed') return 'failed';
    return 'shown';
  }

  /** From page 1 again, behind the placeholder. */
  refresh(): Promise<void> {
    this.totals = null;
    return this.history.refresh();
  }

  loadMore(): Promise<void> {
    return this.history.loadMore();
  }
}
