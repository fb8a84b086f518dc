import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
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
    const lines: string[] = [];
    const sink = Log.setSink((line) => lines.push(line));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    try {
      expect(CommonCheckVideoExtension.isVideo(undefined as unknown as string)).toBe(false);
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    expect(lines[0]).toMatch(/^🔴 Common Check Video Extension Error => /);
  });
});
