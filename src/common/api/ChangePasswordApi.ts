import { apiPath, blankIdFailure, callApi, isBlank } from '../../core/ApiRequest';
import { ChangePasswordModel } from '../model/ChangePasswordModel';

export interface ChangePasswordArgumentModel {
  userId: string;
  newPassword: string;
  oldPassword: string;
}

const NAME = 'Change Password';

/**
 * PUT form "auth/change-password/<userId>". Any reply but a 500 is read, so a refusal (400,
 * 401) brings the server's message; the passwords never reach the log.
 */
export const ChangePasswordApi = {
  callApi(args: ChangePasswordArgumentModel): Promise<ChangePasswordModel | null> {
    if (isBlank(args.userId)) return Promise.resolve(blankIdFailure(NAME));
    return callApi({
      name: NAME,
      method: 'PUT',
      path: apiPath`auth/change-password/${args.userId}`,
      headers: { key: true, accept: true },
      body: {
        kind: 'form',
        fields: [
          ['newPassword', args.newPassword],
          ['oldPassword', args.oldPassword],
        ],
      },
      success: 'not500',
      parse: ChangePasswordModel.fromJson,
    });
  },
};
