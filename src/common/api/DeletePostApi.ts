import { apiPath, blankIdFailure, callApi, isBlank } from '../../core/ApiRequest';
import { DeleteUserModel } from '../model/DeleteUserModel';

/** DELETE "feed/<postId>": removes one of the signed-in creator's posts. */
export const DeletePostApi = {
  callApi(postId: string): Promise<DeleteUserModel | null> {
    if (isBlank(postId)) return Promise.resolve(blankIdFailure('Delete Post'));
    return callApi({
      name: 'Delete Post',
      method: 'DELETE',
      path: apiPath`feed/${postId}`,
      headers: {},
      success: 'not500',
      parse: DeleteUserModel.fromJson,
    });
  },
};
