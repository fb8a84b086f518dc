/*
 * Checks the thumbnail arithmetic alone, without loading a video: 1920×1080 at height 400 gives
 * 1920 × 400 / 1080 = 711.1, rounded to 711.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from './grabVideoFrame';

describe('thumbnail size', () => {
  it.each([
    [1920, 1080, { width: 711, height: 400 }],
    [1080, 1920, { width: 225, height: 400 }],
    [320, 240, { width: 320, height: 240 }],
  ])('of a %i×%i video is %o', (w, h, size) => {
    expect(thumbnailSize(w, h, 400)).toEqual(size);
  });

  it('refuses a video without a picture', () => {
    expect(() => thumbnailSize(0, 0, 400)).toThrow();
  });
});
