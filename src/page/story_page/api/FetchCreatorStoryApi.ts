import { apiPath, blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import type { FetchCreatorStoryArgumentModel } from '../model/FetchCreatorStoryArgumentModel';
import { FetchCreatorStoryModel } from '../model/FetchCreatorStoryModel';

const NAME = 'Fetch Creator Story';

/**
 * GET "profile/creator-story/<creatorId>": one page of a creator's story groups. The page
 * counter belongs to the caller's list (`pager.next()` gives the ticket).
 */
export const FetchCreatorStoryApi = {
  callApi(
    args: FetchCreatorStoryArgumentModel,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchCreatorStoryModel | null> {
    if (isBlank(args.creatorId)) return Promise.resolve(blankIdFailure(NAME));
    return callApi({
      name: NAME,
      method: 'GET',
      path: apiPath`profile/creator-story/${args.creatorId}`,
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchCreatorStoryModel.fromJson,
    });
  },
};
