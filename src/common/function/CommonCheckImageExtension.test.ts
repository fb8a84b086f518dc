import { captureLog } from '../../testing/captureLog';
import { CommonCheckImageExtension } from './CommonCheckImageExtension';

describe('CommonCheckImageExtension.isImage', () => {
  it.each([
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['PHOTO.PNG', true],
    ['anim.gif', true],
    ['a.bmp', true],
    ['https://cdn.example.com/a/b.webp', true],
    ['scan.tiff', true],
    ['scan.TIF', true],
    ['logo.svg', true],
    ['favicon.ico', true],
    ['iphone.HEIC', true],
    ['iphone.heif', true],
    ['photojpg', true], // compared without the point
    ['clip.mp4', false],
    ['clip.mov', false],
    ['photo.jpg?size=large', false],
    ['', false],
    ['notes.txt', false],
  ])('%j gives %s', (path, expected) => {
    expect(CommonCheckImageExtension.isImage(path)).toBe(expected);
  });

  it('logs a failure and gives false', () => {
    const lines = captureLog(() => {
      expect(CommonCheckImageExtension.isImage(null as unknown as string)).toBe(false);
    });
    expect(lines[0]).toMatch(/^🔴 Common Check Image Extension Error => /);
  });
});
