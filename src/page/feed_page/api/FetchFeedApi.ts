import { callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchFeedModel } from '../../../common/model/FeedData';

export type FeedTab = 'top' | 'trend' | 'new';

/** GET "feed/home": one page of posts of a feed tab. The caller's list owns the page counter. */
export const FetchFeedApi = {
  callApi(
    viewerId: string,
    tab: FeedTab,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchFeedModel | null> {
    return callApi({
      name: 'Fetch Feed',
      method: 'GET',
      path: 'feed/home',
      query: [['tab', tab], ['viewer_id', viewerId], ...pager.query(ticket)],
      headers: { key: true },
      success: 'ok200',
      parse: FetchFeedModel.fromJson,
    });
  },
};
