/*
 * Checks how a story record becomes a player item. Each row gives `onStoryItem` a `type` and a
 * `media` value and compares the kind, address and duration that come back. The rows where type
 * and path disagree show that the first media path decides the kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { FetchStoryModel } from '../../../common/model/FetchStoryModel';
import { onStoryItem } from './StoryItem';

beforeEach(() => {
  AppConfig.backendOrigin = 'http://api.test';
});

describe('the item of a story', () => {
  it.each<[string, string | null, string | null, 'image' | 'video' | 'text', string | null]>([
    ['a photo', 'image', 'media/a.webp', 'image', 'http://api.test/backend/media/a.webp'],
    [
      'a photo then a video: the first alone',
      'gallery',
      'media/a.jpg,media/b.mp4',
      'image',
      'http://api.test/backend/media/a.jpg',
    ],
    [
      'a "video" whose path is a photo',
      'video',
      'media/a.jpg',
      'image',
      'http://api.test/backend/media/a.jpg',
    ],
    [
      'an "image" whose path is a video',
      'image',
      'media/a.mp4',
      'video',
      'http://api.test/backend/media/a.mp4',
    ],
    [
      'a stream',
      'video',
      'media/live/s.m3u8',
      'video',
      'http://api.test/backend/media/live/s.m3u8',
    ],
    [
      'a full https address, unchanged',
      'image',
      'https://cdn.test/a.png',
      'image',
      'https://cdn.test/a.png',
    ],
    ['neither kind', 'image', 'media/a.txt', 'text', null],
    ['no media', 'image', null, 'text', null],
    ['blank media', 'image', '  ', 'text', null],
  ])('%s', (_what, type, media, kind, url) => {
    const story = new FetchStoryModel.Stories({ id: 's1', type, media });
    const item = onStoryItem(story);
    expect([item.kind, item.url, item.durationMs]).toEqual([kind, url, 30_000]);
    // Checks identity, not equal content: the item must carry the caller's own record, because a
    // deletion looks for that same object.
    expect(item.story).toBe(story);
  });
});
