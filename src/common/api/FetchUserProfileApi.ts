import { apiPath, isBlank, sendApi, type ApiOutcome } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { tr } from '../../framework/Translations';
import { Utils } from '../../utils/Utils';
import { FetchProfileModel } from '../model/FetchProfileModel';

export interface FetchProfileArgumentModel {
  userId: string;
  /** Creators are fetched below "profile/", everyone else below "users/". */
  isCreator: boolean;
}

/** GET the signed-in user's own profile record. */
export class FetchUserProfileApi {
  static async callApi(
    args: FetchProfileArgumentModel,
    signal?: AbortSignal,
  ): Promise<ApiOutcome<FetchProfileModel>> {
    const name = 'Fetch User Profile';
    if (isBlank(args.userId)) {
      Log.log(`🔴 ${name} Api Error`, 'blank id: request not sent');
      return { value: null, status: null, unclear: false };
    }
    const outcome = await sendApi({
      name,
      method: 'GET',
      path: args.isCreator ? apiPath`profile/${args.userId}` : apiPath`users/${args.userId}`,
      headers: { key: true },
      success: 'ok200',
      parse: FetchProfileModel.fromJson,
      ...(signal ? { signal } : {}),
    });
    if (outcome.status === 404) Utils.showToast(tr('txtUserNotFound'));
    return outcome;
  }
}
