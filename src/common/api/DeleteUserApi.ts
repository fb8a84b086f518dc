import { apiPath, blankIdFailure, callApi, isBlank } from '../../core/ApiRequest';
import { DeleteUserModel } from '../model/DeleteUserModel';

const NAME = 'Delete User';

/** DELETE "auth/delete/<user id>": deletes the signed-in account. A blank id sends nothing. */
export const DeleteUserApi = {
  callApi(userId: string): Promise<DeleteUserModel | null> {
    if (isBlank(userId)) return Promise.resolve(blankIdFailure(NAME));
    return callApi({
      name: NAME,
      method: 'DELETE',
      path: apiPath`auth/delete/${userId}`,
      headers: { key: true },
      success: 'ok200',
      parse: DeleteUserModel.fromJson,
    });
  },
};
