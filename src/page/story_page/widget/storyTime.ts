import { CommonFormatStoryDateTime } from '../../../common/function/CommonFormatStoryDateTime';
import type { FetchStoryModel } from '../../../common/model/FetchStoryModel';

/** The header's time of a story: when it was posted, in the viewer's local time. */
export function storyTime(story: FetchStoryModel.Stories | undefined): string {
  return CommonFormatStoryDateTime.onFormat(story?.createdAt ?? story?.date ?? '');
}
