import { callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchStoryModel } from '../../../common/model/FetchStoryModel';

/** GET "profile/story": one page of story groups for the story strip. */
export const FetchStoryApi = {
  callApi(viewerId: string, pager: Pager, ticket: PageTicket): Promise<FetchStoryModel | null> {
    return callApi({
      name: 'Fetch Story',
      method: 'GET',
      path: 'profile/story',
      query: [['viewer_id', viewerId], ...pager.query(ticket)],
      headers: { key: true },
      success: 'ok200',
      parse: FetchStoryModel.fromJson,
    });
  },
};
