// The report reasons offered by the backend and the reply of a sent report.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const reasonSchema = schema({
  id: ['_id', J.str],
  reason: ['reason', J.str],
  active: ['active', J.bool],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});

/** One report reason; its text is shown and sent. */
export interface ReportData extends FieldsOf<typeof reasonSchema> {}
export class ReportData extends jsonRecord(reasonSchema, 'ReportData') {}

const reasonsSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.lenientList(ReportData.fromJson)],
});

/** The list of report reasons. */
export interface FetchReportModel extends FieldsOf<typeof reasonsSchema> {}
export class FetchReportModel extends jsonRecord(reasonsSchema, 'FetchReportModel', {
  omitNull: ['data'],
}) {}

const reporterSchema = schema({
  id: ['_id', J.str],
  email: ['email', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
});

/** The reporting user of a stored report. */
export interface SendReportModelUserId extends FieldsOf<typeof reporterSchema> {}
export class SendReportModelUserId extends jsonRecord(reporterSchema, 'SendReportModel.UserId') {}

const reportedSchema = schema({
  id: ['_id', J.str],
  email: ['email', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
});

/** The reported creator of a stored report. */
export interface SendReportModelCreatorId extends FieldsOf<typeof reportedSchema> {}
export class SendReportModelCreatorId extends jsonRecord(
  reportedSchema,
  'SendReportModel.CreatorId',
) {}

const reportSchema = schema({
  userId: ['user_id', J.obj(SendReportModelUserId.fromJson)],
  creatorId: ['creator_id', J.obj(SendReportModelCreatorId.fromJson)],
  reason: ['reason', J.str],
  /** The report's state as text ("pending"), not a flag. */
  status: ['status', J.str],
  adminNote: ['admin_note', J.str],
  id: ['_id', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});

/** A stored report. */
export interface SendReportModelData extends FieldsOf<typeof reportSchema> {}
export class SendReportModelData extends jsonRecord(reportSchema, 'SendReportModel.Data', {
  omitNull: ['userId', 'creatorId'],
}) {}

const sentSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(SendReportModelData.fromJson)],
});

/** The reply of a sent report; its message is shown. */
export interface SendReportModel extends FieldsOf<typeof sentSchema> {}
export class SendReportModel extends jsonRecord(sentSchema, 'SendReportModel', {
  omitNull: ['data'],
}) {}

/** Whom the report dialog reports. */
export interface SendReportDialogArgumentModel {
  creatorId: string;
  /** The creator's display name, shown in the title. */
  name: string;
}

/** The body of a report. */
export interface SendReportArgumentModel {
  /** The reporting user. */
  userId: string;
  creatorId: string;
  /** The text of the chosen reason. */
  reason: string;
}
