import type { Pager, PageTicket } from '../../core/Pager';
import type { FetchFreeAndPrivateFeedModel } from '../model/FetchFreeAndPrivateFeedModel';
import { creatorPostListCall } from './creatorPostListCall';

/** GET "feed/all-by-user/<userId>": one page of a user's every post. */
export const FetchAllFeedApi = {
  callApi(
    userId: string,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchFreeAndPrivateFeedModel | null> {
    return creatorPostListCall('all-by-user', 'Fetch All Feed', userId, pager, ticket);
  },
};
