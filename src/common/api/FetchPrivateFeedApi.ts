import type { Pager, PageTicket } from '../../core/Pager';
import type { FetchFreeAndPrivateFeedModel } from '../model/FetchFreeAndPrivateFeedModel';
import { creatorPostListCall } from './creatorPostListCall';

/** GET "feed/private/<userId>": one page of a user's subscriber-only posts. */
export const FetchPrivateFeedApi = {
  callApi(
    userId: string,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchFreeAndPrivateFeedModel | null> {
    return creatorPostListCall('private', 'Fetch Private Feed', userId, pager, ticket);
  },
};
