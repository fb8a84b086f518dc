import { apiPath, blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import { DeleteStoryModel } from '../model/DeleteStoryModel';

const NAME = 'Delete Story';

/** DELETE "profile/delete-story/<storyId>?creator_id=…": removes one of the creator's stories. */
export const DeleteStoryApi = {
  callApi(creatorId: string, storyId: string): Promise<DeleteStoryModel | null> {
    if (isBlank(creatorId) || isBlank(storyId)) return Promise.resolve(blankIdFailure(NAME));
    return callApi({
      name: NAME,
      method: 'DELETE',
      path: apiPath`profile/delete-story/${storyId}`,
      query: [['creator_id', creatorId]],
      headers: { key: true },
      success: 'ok200',
      parse: DeleteStoryModel.fromJson,
    });
  },
};
