import type { ConversationRecord, DemoData, MessageRecord } from './DemoData.ts';
import { newId } from './makeId.ts';

export function findConversation(
  data: DemoData,
  a: string,
  b: string,
): ConversationRecord | undefined {
  return data.conversations.find(
    (c) =>
      c.members.includes(a) && c.members.includes(b) && (a !== b || c.members[0] === c.members[1]),
  );
}

export function openConversation(data: DemoData, a: string, b: string): ConversationRecord {
  const existing = findConversation(data, a, b);
  if (existing !== undefined) return existing;
  const created: ConversationRecord = {
    _id: newId(),
    members: [a, b],
    createdAt: new Date().toISOString(),
  };
  data.conversations.push(created);
  return created;
}

export const MAX_MESSAGE = 2000;

/** Why a (trimmed) message text cannot be sent, or null when it can. */
export function textRefusal(text: string): 'empty' | 'tooLong' | null {
  if (text === '') return 'empty';
  // A longer text is refused rather than cut: the sender would not see what was lost.
  return text.length > MAX_MESSAGE ? 'tooLong' : null;
}

export const TOO_LONG_MESSAGE = `A message may have at most ${MAX_MESSAGE} characters`;

/** The message `senderId` stored under its own `clientId`, if any. */
export function findByClientId(
  data: DemoData,
  senderId: string,
  clientId: string,
): MessageRecord | undefined {
  return data.messages.find((m) => m.senderId === senderId && m.clientId === clientId);
}

/** Stores a message between two users, opening their conversation when needed. */
export function storeMessage(
  data: DemoData,
  senderId: string,
  receiverId: string,
  text: string,
  clientId?: string,
): MessageRecord {
  const room = openConversation(data, senderId, receiverId);
  const message: MessageRecord = {
    _id: newId(),
    roomId: room._id,
    senderId,
    receiverId,
    text,
    ...(clientId === undefined ? {} : { clientId }),
    createdAt: new Date().toISOString(),
  };
  data.messages.push(message);
  return message;
}

/** Plain REST form of a message; the socket form wraps roomId in an object. */
export function messageView(message: MessageRecord): Record<string, unknown> {
  return {
    _id: message._id,
    roomId: message.roomId,
    senderId: message.senderId,
    receiverId: message.receiverId,
    text: message.text,
    time: message.createdAt,
    createdAt: message.createdAt,
    updatedAt: message.createdAt,
    __v: 0,
  };
}
