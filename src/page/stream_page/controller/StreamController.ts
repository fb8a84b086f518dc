import { Log } from '../../../core/Logger';
import { isAtScrollEnd, type PageTicket } from '../../../core/Pager';
import { Navigator } from '../../../framework/Navigator';
import { Database } from '../../../utils/Database';
import { LIVE_PAGE_ROUTE, type LiveArgumentModel } from '../../../common/model/LiveArgumentModel';
import { ListLoad } from '../../../common/widget/ListLoad';
import { TabController } from '../../bottom_bar_page/controller/TabController';
import type { FakeLiveArgumentModel } from '../../fake_live_page/model/FakeLiveArgumentModel';
import { FetchLiveThumbListApi } from '../api/FetchLiveThumbListApi';
import { liveTileId, type LiveStreamsData } from '../model/FetchLiveThumbListModel';

export const FAKE_LIVE_ROUTE = '/fake_live_page';

/** Where a scrolled box stands along its paging axis. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** The live-list tab (tab 2): the rooms live now, with no login needed to watch. */
export class StreamController extends TabController {
  readonly tabIndex = 2;
  readonly tabName = 'Stream';

  readonly streamList = new ListLoad<LiveStreamsData>({
    name: 'Live Thumb List',
    fetch: (ticket) => this.fetchPage(ticket),
    idOf: liveTileId,
    onChange: (change) =>
      this.update([change === 'list' ? 'onFetchLiveThumbList' : 'onPagination']),
    canLoad: () => this.isShowing,
    limit: FetchLiveThumbListApi.limit,
  });

  /** How many rooms are live, as the last reply said; a failed page leaves it. */
  total = 0;

  get liveStreams(): LiveStreamsData[] {
    return this.streamList.items;
  }
  get isLoading(): boolean {
    return this.streamList.isLoading;
  }
  get isPaginationLoading(): boolean {
    return this.streamList.isPaging;
  }

  override onInit(): void {
    this.own(this.streamList.reloadOnReconnect());
  }

  protected onStart(): Promise<void> {
    return this.onRefreshLiveThumbList();
  }

  protected onReset(): void {
    this.onClearLiveThumbList();
  }

  /** Pull-to-refresh and the tab's start: the first page again. */
  onRefreshLiveThumbList(): Promise<void> {
    return this.streamList.reload();
  }

  onClearLiveThumbList(): void {
    this.total = 0;
    this.streamList.clear();
  }

  async onPagination(position: ScrollMetrics): Promise<void> {
    try {
      if (isAtScrollEnd(position)) await this.streamList.loadMore();
    } catch (error) {
      Log.log('🔴 Stream Pagination Error', error);
    }
  }

  /** The failure view's retry. */
  onRetry(): Promise<void> {
    return this.streamList.reload();
  }

  private async fetchPage(ticket: PageTicket): Promise<LiveStreamsData[] | null> {
    const reply = await FetchLiveThumbListApi.callApi(this.streamList.pager, ticket);
    // Only a reply for the list as it stands now counts; the header keeps its count otherwise.
    if (reply !== null && this.streamList.pager.isCurrent(ticket)) {
      this.total = reply.total ?? 0;
    }
    return reply === null ? null : (reply.liveStreams ?? []);
  }

  /** The list read again quietly, keeping what it shows meanwhile, while it is on screen. */
  private onRoomClosed(): void {
    if (this.isClosed || !this.isShowing) return;
    void this.streamList.reloadShown();
  }

  /** A tile's tap: the simulated room for a stream with its own video, else the live room. */
  onOpenStream(stream: LiveStreamsData): void {
    try {
      if (stream.hls !== null) {
        const args: FakeLiveArgumentModel = {
          videoUrl: stream.hls,
          id: stream.id ?? '',
          name: stream.username ?? '',
          image: stream.photo ?? '',
        };
        void Navigator.toNamed(FAKE_LIVE_ROUTE, args);
        return;
      }
      const args: LiveArgumentModel = {
        isHost: false,
        hostAgoraUid: stream.agoraUid ?? 0,
        loginUserId: Database.loginUserId,
        streamId: stream.streamId ?? '',
        token: stream.hostToken ?? '',
        name: stream.creatorName ?? '',
        image: stream.creatorProfilePhoto ?? '',
        creatorId: stream.creatorId ?? '',
        viewCount: stream.viewersCount ?? 0,
      };
      // Back from the room (an ended one too), the list shows what is live now.
      void Navigator.toNamed(LIVE_PAGE_ROUTE, args).then(() => this.onRoomClosed());
    } catch (error) {
      Log.log('🔴 Open Live Stream Error', error);
    }
  }
}
