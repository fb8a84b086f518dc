import type { Pager, PageTicket } from '../../core/Pager';
import type { FetchFreeAndPrivateFeedModel } from '../model/FetchFreeAndPrivateFeedModel';
import { creatorPostListCall } from './creatorPostListCall';

/** GET "feed/free/<userId>": one page of a user's free posts. */
export const FetchFreeFeedApi = {
  callApi(
    userId: string,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchFreeAndPrivateFeedModel | null> {
    return creatorPostListCall('free', 'Fetch Free Feed', userId, pager, ticket);
  },
};
