// Stories: one story (also part of the user profile record), a creator's story group, and
// the reply of the story strip's request.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { authorSchema } from './authorSchema';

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

/** One story; also known as `FetchStoryModel.Stories`. */
export interface FetchStoryModelStories extends FieldsOf<typeof storySchema> {}
export class FetchStoryModelStories extends jsonRecord(storySchema, 'FetchStoryModel.Stories') {}

const creatorSchema = authorSchema;

/** The author of a story group. */
export interface StoryCreator extends FieldsOf<typeof creatorSchema> {}
export class StoryCreator extends jsonRecord(creatorSchema, 'StoryCreator') {}

const groupSchema = schema({
  creator: ['creator', J.obj(StoryCreator.fromJson)],
  feeds: ['feeds', J.list(FetchStoryModelStories.fromJson)],
});

/** One creator's story group: the unit of the story strip and of a page of the viewer. */
export interface StoryData extends FieldsOf<typeof groupSchema> {}
export class StoryData extends jsonRecord(groupSchema, 'StoryData', {
  omitNull: ['creator', 'feeds'],
}) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(StoryData.fromJson, 'creator._id')],
});

/** The story strip's page of story groups. */
export interface FetchStoryModel extends FieldsOf<typeof replySchema> {}
export class FetchStoryModel extends jsonRecord(replySchema, 'FetchStoryModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchStoryModel {
  export type Stories = FetchStoryModelStories;
  export const Stories = FetchStoryModelStories;
}
