import { apiPath, blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchFeedModel } from '../../../common/model/FeedData';

/** GET "feed/all-by-user/<creatorId>": one page of a creator's posts, as this viewer may see them. */
export const FetchCreatorFeedApi = {
  callApi(creatorId: string, pager: Pager, ticket: PageTicket): Promise<FetchFeedModel | null> {
    if (isBlank(creatorId)) return Promise.resolve(blankIdFailure('Fetch Creator Feed'));
    return callApi({
      name: 'Fetch Creator Feed',
      method: 'GET',
      path: apiPath`feed/all-by-user/${creatorId}`,
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchFeedModel.fromJson,
    });
  },
};
