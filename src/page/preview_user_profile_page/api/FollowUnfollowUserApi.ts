/*
 * Sends one follow toggle and parses the reply. The request names no wanted state, so sending it
 * twice is not the same as sending it once.
 */
import { blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import { FollowUnfollowModel } from '../model/FollowUnfollowModel';

export interface FollowUnfollowArgumentModel {
  /**
   * The user who follows; followingId is the one being followed.
   */
  followerId: string;
  followingId: string;
}

const NAME = 'Follow UnFollow';

/** POST form "profile/follow": toggles the follow; the reply says the relation after it. */
export const FollowUnfollowUserApi = {
  callApi(args: FollowUnfollowArgumentModel): Promise<FollowUnfollowModel | null> {
    // Either id being blank ends the call before a request is made.
    if (isBlank(args.followerId) || isBlank(args.followingId))
      return Promise.resolve(blankIdFailure(NAME));
    return callApi({
      name: NAME,
      method: 'POST',
      path: 'profile/follow',
      emptyQueryMark: true,
      headers: { key: true },
      body: {
        kind: 'form',
        fields: [
          ['follower_id', args.followerId],
          ['following_id', args.followingId],
        ],
      },
      success: 'ok200',
      parse: FollowUnfollowModel.fromJson,
    });
  },
};
