/*
 * Describes one reply in a single schema that feeds both the class's base and the interface's
 * field types, so a new field is added in one place. The groups in `data` are parsed by
 * `StoryData.fromJson`.
 */
import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';
import { StoryData } from '../../../common/model/FetchStoryModel';

const replySchema = schema({
  status: ['status', J.bool],
  total: ['total', J.num],
  pages: ['pages', J.num],
  currentPage: ['currentPage', J.num],
  data: ['data', J.lenientList(StoryData.fromJson, 'creator._id')],
  message: ['message', J.str],
});

/** One page of a creator's story groups, for the profile pages. */
export interface FetchCreatorStoryModel extends FieldsOf<typeof replySchema> {}
export class FetchCreatorStoryModel extends jsonRecord(replySchema, 'FetchCreatorStoryModel', {
  omitNull: ['data'],
}) {}
