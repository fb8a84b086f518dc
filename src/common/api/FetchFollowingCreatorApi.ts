import { callApi } from '../../core/ApiRequest';
import type { Pager, PageTicket } from '../../core/Pager';
import { FetchFollowingCreatorModel } from '../model/ConnectionModels';

/** GET "profile/followed": one page of the creators a user follows. */
export const FetchFollowingCreatorApi = {
  callApi(
    userId: string,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchFollowingCreatorModel | null> {
    return callApi({
      name: 'Fetch Following Creator',
      method: 'GET',
      path: 'profile/followed',
      query: [['user_id', userId], ...pager.query(ticket)],
      headers: { key: true },
      success: 'ok200',
      parse: FetchFollowingCreatorModel.fromJson,
    });
  },
};
