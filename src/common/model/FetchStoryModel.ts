// One story: part of the user profile record and the item of a creator's story group.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const storySchema = schema({
  id: ['_id', J.str],
  type: ['type', J.str],
  media: ['media', J.str],
  like: ['like', J.int],
  caption: ['caption', J.str],
  date: ['date', J.str],
  userId: ['user_id', J.str],
  v: ['__v', J.int],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
});

type StoryFields = FieldsOf<typeof storySchema>;

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchStoryModel {
  export interface Stories extends StoryFields {}
  export class Stories extends jsonRecord(storySchema, 'FetchStoryModel.Stories') {}
}
