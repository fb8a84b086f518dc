import { Controller } from '../../../framework/Controller';
import { AnalyticsLoad } from './AnalyticsLoad';

/** The analytics page: the totals and the earnings, page by page as the table scrolls. */
export class AnalyticsController extends Controller {
  readonly analytics = new AnalyticsLoad((change) =>
    this.update([change === 'list' ? 'onFetchAnalytic' : 'onPagination']),
  );

  get isPaginationLoading(): boolean {
    return this.analytics.history.isPaging;
  }

  override onInit(): void {
    this.own(this.analytics.history.reloadOnReconnect());
    void this.onRefreshAnalytic();
  }

  /** The first page again; also the pull-to-refresh. */
  onRefreshAnalytic(): Promise<void> {
    return this.analytics.refresh();
  }

  onPagination(): Promise<void> {
    return this.analytics.loadMore();
  }
}
