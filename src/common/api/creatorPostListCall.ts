import { apiPath, blankIdFailure, callApi, isBlank } from '../../core/ApiRequest';
import type { Pager, PageTicket } from '../../core/Pager';
import { FetchFreeAndPrivateFeedModel } from '../model/FetchFreeAndPrivateFeedModel';

/** The three post lists of a profile, by their path below "feed/". */
export type CreatorPostList = 'all-by-user' | 'free' | 'private';

/** GET one page of a user's posts; the page counter belongs to the caller's list. */
export function creatorPostListCall(
  list: CreatorPostList,
  name: string,
  userId: string,
  pager: Pager,
  ticket: PageTicket,
): Promise<FetchFreeAndPrivateFeedModel | null> {
  if (isBlank(userId)) return Promise.resolve(blankIdFailure(name));
  return callApi({
    name,
    method: 'GET',
    path: `feed/${list}/${apiPath`${userId}`}`,
    query: pager.query(ticket),
    headers: { key: true },
    success: 'ok200',
    parse: FetchFreeAndPrivateFeedModel.fromJson,
  });
}
