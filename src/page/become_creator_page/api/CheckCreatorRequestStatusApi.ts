import { apiPath, blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { CheckCreatorRequestStatusModel } from '../model/CreatorRequestModels';
import { withoutIdentity } from './withoutIdentity';

const NAME = 'Check Creator Request Status';

/** GET "request/creator-request/user/<user id>": the user's last request, if any. */
export const CheckCreatorRequestStatusApi = {
  async callApi(userId: string): Promise<CheckCreatorRequestStatusModel | null> {
    if (isBlank(userId)) return blankIdFailure(NAME);
    const reply = await callApi({
      name: NAME,
      method: 'GET',
      path: apiPath`request/creator-request/user/${userId}`,
      headers: { key: true },
      success: 'ok200',
      quietBody: true,
      parse: CheckCreatorRequestStatusModel.fromJson,
    });
    if (reply !== null) Log.log(`🟡 ${NAME} Api Response`, withoutIdentity(reply.toJson()));
    return reply;
  },
};
