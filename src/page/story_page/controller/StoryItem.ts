import { CommonCheckImageExtension } from '../../../common/function/CommonCheckImageExtension';
import { CommonCheckVideoExtension } from '../../../common/function/CommonCheckVideoExtension';
import { mediaUrl } from '../../../common/function/CommonMediaUrl';
import type { FetchStoryModel } from '../../../common/model/FetchStoryModel';

/** Every story item stays on screen this long. */
export const STORY_ITEM_MS = 30_000;

export type StoryItemKind = 'image' | 'video' | 'text';

/** One timed page of the story player. */
export interface StoryItem {
  kind: StoryItemKind;
  /** Full media address; null for the text page. */
  url: string | null;
  durationMs: number;
  /** The story it shows (the caller's own record, so a deletion can find it). */
  story: FetchStoryModel.Stories;
}

function isStream(path: string): boolean {
  return /\.m3u8$/i.test(path);
}

/** The item of one story: the first media path alone decides its kind, not the story's type. */
export function onStoryItem(story: FetchStoryModel.Stories): StoryItem {
  const path = (story.media ?? '').split(',')[0]?.trim() ?? '';
  const url = mediaUrl(path);
  let kind: StoryItemKind = 'text';
  if (url !== null && CommonCheckImageExtension.isImage(path)) kind = 'image';
  else if (url !== null && (CommonCheckVideoExtension.isVideo(path) || isStream(path)))
    kind = 'video';
  return { kind, url: kind === 'text' ? null : url, durationMs: STORY_ITEM_MS, story };
}
