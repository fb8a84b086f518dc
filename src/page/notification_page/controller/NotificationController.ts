import { isBlank } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { isAtScrollEnd, type PageTicket } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import { Controller } from '../../../framework/Controller';
import { Database } from '../../../utils/Database';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { ListLoad } from '../../../common/widget/ListLoad';
import { FetchNotificationApi } from '../api/FetchNotificationApi';
import { ReadNotificationApi } from '../api/ReadNotificationApi';
import type { NotificationData } from '../model/FetchNotificationModel';

/** Where a scrolled box stands along its paging axis. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** The signed-in user's notifications; a tap marks one read. */
export class NotificationController extends Controller {
  readonly notificationList = new ListLoad<NotificationData>({
    name: 'Notification',
    fetch: (ticket) => this.fetchPage(ticket),
    idOf: (row) => row.id ?? null,
    onChange: (change) => this.update([change === 'list' ? 'onFetchNotification' : 'onPagination']),
  });

  /** A read call is on its way (its busy overlay is up). */
  private reading = false;

  get notifications(): NotificationData[] {
    return this.notificationList.items;
  }
  get isLoading(): boolean {
    return this.notificationList.isLoading;
  }
  get isPaginationLoading(): boolean {
    return this.notificationList.isPaging;
  }

  override onInit(): void {
    this.own(this.notificationList.reloadOnReconnect());
    void this.init();
  }

  override onClose(): void {
    this.onClear();
  }

  async init(): Promise<void> {
    try {
      await this.onRefreshNotification();
    } catch (error) {
      Log.log('🔴 Notification Init Error', error);
    }
  }

  /** Pull-to-refresh: the first page again; what is shown stays until it arrives. */
  onRefreshNotification(): Promise<void> {
    return this.notificationList.reload();
  }

  onClearNotification(): void {
    this.notificationList.clear();
  }

  private async fetchPage(ticket: PageTicket): Promise<NotificationData[] | null> {
    const session = Session.generation;
    const reply = await new FetchNotificationApi().callApi(
      { userId: Database.loginUserId },
      this.notificationList.pager,
      ticket,
    );
    if (session !== Session.generation) return [];
    return reply === null ? null : (reply.data ?? []);
  }

  async onPagination(position: ScrollMetrics): Promise<void> {
    try {
      if (isAtScrollEnd(position)) await this.notificationList.loadMore();
    } catch (error) {
      Log.log('🔴 Notification Pagination Error', error);
    }
  }

  /** Marks a row read at the backend; on success its unread dot goes. */
  async onReadNotification(index: number): Promise<void> {
    const row = this.notifications[index];
    if (row === undefined || this.reading) return;
    const id = row.id ?? '';
    // A row without an id cannot be named to the backend: nothing is sent, the dot stays.
    if (isBlank(id)) {
      Log.log('🔴 Fetch Read Notification Error', `row ${index} has no id`);
      return;
    }
    this.reading = true;
    const busy = BusyOverlay.show();
    try {
      const reply = await new ReadNotificationApi().callApi({ notificationId: id });
      if (reply?.status === true && !this.isClosed) {
        // By id: the row is the same one whatever happened to the list meanwhile.
        const listed = this.notifications.find((n) => n.id === id);
        if (listed) listed.read = true;
        this.update(['onFetchNotification']);
      }
    } catch (error) {
      Log.log('🔴 Fetch Read Notification Error', error);
    } finally {
      this.reading = false;
      busy.close();
    }
  }

  /** Leaving the page: the list is emptied and the app bar's count asked for again. */
  onClear(): void {
    try {
      this.onClearNotification();
      void FetchUnreadNotificationCountApi.onFetch();
    } catch (error) {
      Log.log('🔴 Notification Init Error', error);
    }
  }
}
