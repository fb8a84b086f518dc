import type { Messages } from './Messages';

/** The route argument of "/fake_chat_page": a chat whose partner is answered automatically. */
export interface FakeChatArgumentModel {
  /** The signed-in user's id. */
  loginUserId: string;
  /** The partner's user id. */
  receiverId: string;
  /** The app bar's title. */
  name: string;
  username: string;
  profilePhoto: string;
  /** The partner's key in the auto-reply service. */
  identity: string;
  /** The history: the conversation record's own list, so what the chat appends stays in it. */
  messages: Messages[];
}

export const FAKE_CHAT_ROUTE = '/fake_chat_page';
