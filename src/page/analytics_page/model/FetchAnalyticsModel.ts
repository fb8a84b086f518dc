// The analytics reply: the creator's totals and one page of single earnings (gifts received
// and subscriptions). Counts and amounts may be whole or decimal numbers.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const personSchema = schema({
  id: ['_id', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
});
/** The fan who sent a gift, or the subscriber. */
export interface AnalyticsPerson extends FieldsOf<typeof personSchema> {}
export class AnalyticsPerson extends jsonRecord(personSchema, 'AnalyticsPerson') {}

const recordSchema = schema({
  id: ['_id', J.str],
  senderId: ['sender_id', J.obj(AnalyticsPerson.fromJson)],
  senderType: ['sender_type', J.str],
  receiverId: ['receiver_id', J.str],
  cost: ['cost', J.num],
  commission: ['commission', J.num],
  note: ['note', J.str],
  netAmount: ['net_amount', J.num],
  sentDate: ['sent_date', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
  userId: ['user_id', J.obj(AnalyticsPerson.fromJson)],
  subscriberType: ['subscriber_type', J.str],
  creatorId: ['creator_id', J.str],
  noOfDays: ['no_of_days', J.num],
  expiryDate: ['expiry_date', J.str],
  active: ['active', J.bool],
  reason: ['reason', J.str],
});
/** A gift or subscription record; it holds the keys of both kinds. */
export interface FetchAnalyticsModelData extends FieldsOf<typeof recordSchema> {}
export class FetchAnalyticsModelData extends jsonRecord(recordSchema, 'FetchAnalyticsModel.Data', {
  omitNull: ['senderId', 'userId'],
}) {}

const historySchema = schema({
  type: ['type', J.str],
  date: ['date', J.str],
  data: ['data', J.obj(FetchAnalyticsModelData.fromJson)],
});
/** One earning. */
export interface AnalyticsHistory extends FieldsOf<typeof historySchema> {}
export class AnalyticsHistory extends jsonRecord(historySchema, 'AnalyticsHistory', {
  omitNull: ['data'],
}) {}

const totalsSchema = schema({
  totalSubscribers: ['totalSubscribers', J.num],
  subscribersLast7Days: ['subscribersLast7Days', J.num],
  totalFollowers: ['totalFollowers', J.num],
  followersLast7Days: ['followersLast7Days', J.num],
  totalPaidPosts: ['totalPaidPosts', J.num],
  paidPostsLast7Days: ['paidPostsLast7Days', J.num],
  totalGiftsReceived: ['totalGiftsReceived', J.num],
  giftsLast7Days: ['giftsLast7Days', J.num],
});
/** The totals and their last-seven-days counts. */
export interface Analytics extends FieldsOf<typeof totalsSchema> {}
export class Analytics extends jsonRecord(totalsSchema, 'Analytics') {}

const dataSchema = schema({
  analytics: ['analytics', J.obj(Analytics.fromJson)],
  history: ['history', J.lenientList(AnalyticsHistory.fromJson, 'data._id')],
});
export interface AnalyticsData extends FieldsOf<typeof dataSchema> {}
export class AnalyticsData extends jsonRecord(dataSchema, 'AnalyticsData', {
  omitNull: ['analytics', 'history'],
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(AnalyticsData.fromJson)],
  message: ['message', J.str],
});
export interface FetchAnalyticsModel extends FieldsOf<typeof replySchema> {}
export class FetchAnalyticsModel extends jsonRecord(replySchema, 'FetchAnalyticsModel', {
  omitNull: ['data'],
}) {}

/** Where an earning is listed once: its kind and its record's id. */
export function analyticsEntryId(entry: AnalyticsHistory): string | null {
  const id = entry.data?.id ?? null;
  return id === null ? null : `${entry.type ?? ''}:${id}`;
}
