/*
 * Fetches a user's profile together with the viewer's relation to it. The outcome wraps the parsed
 * model, so callers read it from value.
 */
import {
  apiPath,
  blankIdFailure,
  isBlank,
  sendApi,
  type ApiOutcome,
} from '../../../core/ApiRequest';
import { FetchCreatorProfileModel } from '../model/FetchCreatorProfileModel';

export interface FetchCreatorProfileArgumentModel {
  creatorId: string;
  /** The signed-in user's id; empty for a guest. */
  viewerId: string;
}

const NAME = 'Fetch Other User Profile';

/** GET "profile/<creatorId>?viewer_id=…": another user's profile as this viewer sees it. */
export const FetchCreatorProfileApi = {
  async callApi(
    args: FetchCreatorProfileArgumentModel,
  ): Promise<ApiOutcome<FetchCreatorProfileModel>> {
    // A blank id is answered here in the same outcome shape, without a request; a blank viewerId
    // is let through, since guests have none.
    if (isBlank(args.creatorId))
      return { value: blankIdFailure(NAME), status: null, unclear: false };
    return sendApi({
      name: NAME,
      method: 'GET',
      path: apiPath`profile/${args.creatorId}`,
      query: [['viewer_id', args.viewerId]],
      headers: { key: true },
      success: 'ok200',
      parse: FetchCreatorProfileModel.fromJson,
    });
  },
};
