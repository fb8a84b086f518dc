import { describe, expect, it } from 'vitest';
import { isTileLocked, tileMedia, type TileGrid } from './gridTileMedia';

describe('what a grid tile shows', () => {
  it.each([
    ['a photo', 'media/p1.webp', { image: 'media/p1.webp', isVideo: false, isMulti: false }],
    [
      'a video: the creator’s photo',
      'media/v1.mp4',
      { image: 'me.webp', isVideo: true, isMulti: false },
    ],
    [
      'several paths: the first non-empty one',
      ' ,media/a.webp,,media/b.webp',
      { image: 'media/a.webp', isVideo: false, isMulti: true },
    ],
    ['no media', null, { image: '', isVideo: false, isMulti: false }],
  ])('%s', (_, media, shown) => {
    expect(tileMedia(media, 'me.webp')).toEqual(shown);
  });
});

describe('which tiles are locked', () => {
  const grids: TileGrid[] = ['own', 'otherAll', 'otherFree', 'otherPrivate', 'liked'];
  // grid → locked for [private unsubscribed, private subscribed, free unsubscribed]
  const expected: Record<TileGrid, [boolean, boolean, boolean]> = {
    own: [false, false, false],
    otherAll: [true, false, false],
    otherFree: [true, true, false],
    otherPrivate: [true, false, false],
    liked: [true, true, false],
  };
  it.each(grids)('%s', (grid) => {
    expect([
      isTileLocked(grid, 'private', false),
      isTileLocked(grid, 'private', true),
      isTileLocked(grid, 'image', false),
    ]).toEqual(expected[grid]);
  });
});
