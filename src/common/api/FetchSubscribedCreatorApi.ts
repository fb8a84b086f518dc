import { callApi } from '../../core/ApiRequest';
import type { Pager, PageTicket } from '../../core/Pager';
import { FetchSubscribedCreatorModel } from '../model/ConnectionModels';

/** GET "profile/subscribed": one page of the creators a user subscribes to. */
export const FetchSubscribedCreatorApi = {
  callApi(
    userId: string,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchSubscribedCreatorModel | null> {
    return callApi({
      name: 'Fetch Subscribed Creator',
      method: 'GET',
      path: 'profile/subscribed',
      query: [['user_id', userId], ...pager.query(ticket)],
      headers: { key: true },
      success: 'ok200',
      parse: FetchSubscribedCreatorModel.fromJson,
    });
  },
};
