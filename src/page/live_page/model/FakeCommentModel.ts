/** One comment over a room's video: a built-in viewer's, or the user's own. */
export interface FakeCommentModel {
  name: string;
  image: string;
  userId: string;
  message: string;
}
