/*
 * Pins which path endings count as video: seven suffixes, matched in either case, with the point
 * required and nothing allowed after them, so a query string turns the answer to false.
 */
import { captureLog } from '../../testing/captureLog';
import { CommonCheckVideoExtension } from './CommonCheckVideoExtension';

describe('CommonCheckVideoExtension.isVideo', () => {
  it.each([
    ['clip.mp4', true],
    ['CLIP.MOV', true],
    ['a.avi', true],
    ['a.wmv', true],
    ['a.flv', true],
    ['a.mkv', true],
    ['https://cdn.example.com/v/a.webm', true],
    ['clipmp4', false], // the point is required
    ['photo.jpg', false],
    ['stream.m3u8', false],
    ['clip.mp4?x=1', false],
    ['', false],
  ])('%j gives %s', (path, expected) => {
    expect(CommonCheckVideoExtension.isVideo(path)).toBe(expected);
  });

  it('logs a failure and gives false', () => {
    const lines = captureLog(() => {
      // The cast gets undefined past the type checker; toLowerCase then throws inside the try,
      // which must end in false.
      expect(CommonCheckVideoExtension.isVideo(undefined as unknown as string)).toBe(false);
    });
    expect(lines[0]).toMatch(/^🔴 Common Check Video Extension Error => /);
  });
});
