/*
 * Checks the pure size and name helpers of the photo reduction; no image is decoded.
 */
import { describe, expect, it } from 'vitest';
import { fitInto, jpegName } from './downscaleImage';

describe('photo reduction', () => {
  // For 5000×10 the scale is 1024 / 5000 = 0.2048, so the height of 2.048 rounds to 2.
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [800, 600, { width: 800, height: 600 }],
    [5000, 10, { width: 1024, height: 2 }],
  ])('fits %i×%i into 1024×1024 as %o', (w, h, size) => {
    expect(fitInto(w, h, 1024, 1024)).toEqual(size);
  });

  it.each([
    ['IMG_1.png', 'IMG_1.jpg'],
    ['photo', 'photo.jpg'],
    ['a.b.heic', 'a.b.jpg'],
  ])('names %s after its JPEG as %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
