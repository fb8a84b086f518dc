import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
import { overrideServices } from '../../platform/PlatformServices';
import { StandInPickerService } from '../../platform/picker/StandInPickerService';
import { WebPickerService } from '../../platform/picker/WebPickerService';
import type { PickerService } from '../../platform/picker/PickerService';
import { CommonThumbnail } from './CommonThumbnail';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  AppConfig.logging = false;
});

function withPicker(picker: PickerService): void {
  restore = overrideServices({ picker });
}

function logLines(): string[] {
  const lines: string[] = [];
  AppConfig.logging = true;
  const previous = Log.setSink((line) => lines.push(line));
  const back = restore;
  restore = () => {
    Log.setSink(previous);
    back?.();
  };
  return lines;
}

describe('CommonThumbnail.onGet', () => {
  it('keeps the frame as a JPEG path of its own', async () => {
    const picker = new StandInPickerService();
    withPicker(picker);
    const video = picker.keep(new Blob(['v'], { type: 'video/mp4' }), 'clip.mp4');
    const path = await CommonThumbnail.onGet(video.path);
    expect(picker.resolve(path ?? '')).toMatchObject({
      fileName: 'clip_thumb.jpg',
      type: 'image/jpeg',
    });
  });

  it('gives "" for an empty video path', async () => {
    withPicker(new StandInPickerService());
    await expect(CommonThumbnail.onGet('')).resolves.toBe('');
  });

  it('gives null and logs when a video never becomes drawable', async () => {
    // jsdom never loads a video: the real drawing path has to give up by itself.
    vi.useFakeTimers();
    try {
      const picker = new WebPickerService();
      withPicker(picker);
      const lines = logLines();
      const video = picker.keep(new Blob(['v'], { type: 'video/mp4' }), 'clip.mp4');
      const result = CommonThumbnail.onGet(video.path);
      await vi.advanceTimersByTimeAsync(20000);
      await expect(result).resolves.toBeNull();
      expect(lines.some((l) => l.startsWith('Get Thumbnail Error => '))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives null for a path that names no picked video', async () => {
    withPicker(new StandInPickerService());
    await expect(CommonThumbnail.onGet('picked:9/gone.mp4')).resolves.toBeNull();
  });
});
