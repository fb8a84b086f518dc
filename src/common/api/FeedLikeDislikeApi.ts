import { callApi } from '../../core/ApiRequest';
import { FeedLikeDislikeModel } from '../model/FeedLikeDislikeModel';

/** POST "feed/like": toggles the like; the request carries no direction. */
export const FeedLikeDislikeApi = {
  callApi(feedId: string, userId: string): Promise<FeedLikeDislikeModel | null> {
    return callApi({
      name: 'Feed Like Dislike',
      method: 'POST',
      path: 'feed/like',
      headers: { key: true, json: true },
      body: { kind: 'json', value: { feed_id: feedId, user_id: userId } },
      success: 'not500',
      parse: FeedLikeDislikeModel.fromJson,
    });
  },
};
