// The creator request's records: what the send call carries, its reply, and the reply of the
// status call, which names the user as an object where the send reply has a plain id.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

/** What a creator request sends; the details go as one JSON text in this key order. */
export interface SendCreatorRequestArgumentModel {
  userId: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  birthDay: string;
  birthMonth: string;
  birthYear: string;
  gender: string;
  country: string;
  city: string;
  idNumber: string;
  username: string;
  /** National ID first, driving licence second. */
  documentPaths: string[];
}

/** The compact details text, its ten members in the backend's order. */
export function creatorRequestDetails(args: SendCreatorRequestArgumentModel): string {
  return JSON.stringify({
    firstName: args.firstName,
    lastName: args.lastName,
    phoneNumber: args.phoneNumber,
    birthDay: args.birthDay,
    birthMonth: args.birthMonth,
    birthYear: args.birthYear,
    gender: args.gender,
    country: args.country,
    city: args.city,
    idNumber: args.idNumber,
  });
}

const sentSchema = schema({
  user: ['user', J.str],
  username: ['username', J.str],
  status: ['status', J.str],
  adminNote: ['adminNote', J.str],
  documents: ['documents', J.strList],
  details: ['details', J.str],
  id: ['_id', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});
export interface SendCreatorRequestModelData extends FieldsOf<typeof sentSchema> {}
export class SendCreatorRequestModelData extends jsonRecord(
  sentSchema,
  'SendCreatorRequestModel.Data',
  {
    complete: (r) => {
      r.documents ??= [];
    },
  },
) {}

const sendReplySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(SendCreatorRequestModelData.fromJson)],
});
export interface SendCreatorRequestModel extends FieldsOf<typeof sendReplySchema> {}
export class SendCreatorRequestModel extends jsonRecord(
  sendReplySchema,
  'SendCreatorRequestModel',
  { omitNull: ['data'] },
) {}

const userSchema = schema({
  id: ['_id', J.str],
  email: ['email', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
});
export interface CheckCreatorRequestStatusUser extends FieldsOf<typeof userSchema> {}
export class CheckCreatorRequestStatusUser extends jsonRecord(
  userSchema,
  'CheckCreatorRequestStatusModel.User',
) {}

const statusDataSchema = schema({
  id: ['_id', J.str],
  user: ['user', J.obj(CheckCreatorRequestStatusUser.fromJson)],
  username: ['username', J.str],
  status: ['status', J.str],
  adminNote: ['adminNote', J.str],
  documents: ['documents', J.strList],
  details: ['details', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});
export interface CheckCreatorRequestStatusData extends FieldsOf<typeof statusDataSchema> {}
export class CheckCreatorRequestStatusData extends jsonRecord(
  statusDataSchema,
  'CheckCreatorRequestStatusModel.Data',
  {
    omitNull: ['user'],
    complete: (r) => {
      r.documents ??= [];
    },
  },
) {}

const statusReplySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(CheckCreatorRequestStatusData.fromJson)],
});
export interface CheckCreatorRequestStatusModel extends FieldsOf<typeof statusReplySchema> {}
export class CheckCreatorRequestStatusModel extends jsonRecord(
  statusReplySchema,
  'CheckCreatorRequestStatusModel',
  { omitNull: ['data'] },
) {}
