/**
 * A subscribe (`isSubscribe` true, with the plan's days and price) or an unsubscribe
 * (`isSubscribe` false, with a reason). Fields of the other form may be left out.
 */
export interface SubscribeUnsubscribeUserArgumentModel {
  isSubscribe: boolean;
  /** The subscriber. */
  userId: string;
  creatorId: string;
  /** Local date-time text "YYYY-MM-DD HH:MM:SS.mmm", no zone. */
  expiryDate?: string;
  /** "User" or "Creator". */
  subscriberType?: string;
  noOfDays?: number;
  cost?: number;
  reason?: string;
}
