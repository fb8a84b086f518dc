import { apiPath, blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchAnalyticsModel } from '../model/FetchAnalyticsModel';

const NAME = 'Fetch Analytics';

/** GET "profile/analytics/<user id>": the totals and one page of earnings. */
export const FetchAnalyticsApi = {
  callApi(userId: string, ticket: PageTicket, pager: Pager): Promise<FetchAnalyticsModel | null> {
    if (isBlank(userId)) return Promise.resolve(blankIdFailure(NAME));
    return callApi({
      name: NAME,
      method: 'GET',
      path: apiPath`profile/analytics/${userId}`,
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchAnalyticsModel.fromJson,
    });
  },
};
