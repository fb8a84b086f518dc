/** The route argument of "/chat_page": the one-to-one chat with a partner. */
export interface ChatArgumentModel {
  /** The signed-in user's id; empty when missing. */
  loginUserId: string;
  /** The signed-in user is a creator. */
  isCreator: boolean;
  /** The partner's user id. */
  receiverId: string;
  name: string;
  username: string;
  /** The partner's photo path. */
  profilePhoto: string;
}

export const CHAT_ROUTE = '/chat_page';
