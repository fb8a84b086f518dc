import { apiPath, callApi } from '../../core/ApiRequest';
import type { Pager, PageTicket } from '../../core/Pager';
import { FetchLikedFeedModel } from '../model/ConnectionModels';

/** GET "feed/like/<userId>": one page of the posts a user liked. */
export const FetchLikedFeedApi = {
  callApi(userId: string, pager: Pager, ticket: PageTicket): Promise<FetchLikedFeedModel | null> {
    return callApi({
      name: 'Fetch Liked Feed',
      method: 'GET',
      path: apiPath`feed/like/${userId}`,
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchLikedFeedModel.fromJson,
    });
  },
};
