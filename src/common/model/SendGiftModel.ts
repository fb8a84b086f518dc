import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

/** What a tip sends: from whom, to whom, how many credits, and a note. */
export interface SendGiftArgumentModel {
  receiverId: string;
  senderId: string;
  /** "User" or "Creator". */
  senderType: string;
  cost: number;
  /** The sender's note; sent trimmed, and left out when empty. */
  note?: string;
}

const replySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  transactionId: ['transaction_id', J.str],
  netAmount: ['net_amount', J.num],
  commission: ['commission', J.num],
});

/** The reply of a tip; its message is shown to the sender. */
export interface SendGiftModel extends FieldsOf<typeof replySchema> {}
export class SendGiftModel extends jsonRecord(replySchema, 'SendGiftModel') {}
