import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../framework/Navigator';
import { Registry } from '../../framework/Registry';
import { overrideServices } from '../../platform/PlatformServices';
import { StandInPickerService } from '../../platform/picker/StandInPickerService';
import { CommonVideoPicker } from './CommonVideoPicker';
import { CustomMediaPiker } from './CustomMediaPiker';

let picker: StandInPickerService;
let restore: () => void;
beforeEach(() => {
  picker = new StandInPickerService();
  restore = overrideServices({ picker });
});
afterEach(() => {
  restore();
  Navigator.reset();
  Registry.reset();
});

const busyOverlays = () => Navigator.overlays.filter((o) => o.kind === 'busy');

describe('gallery picks behind the busy overlay', () => {
  it.each([
    ['a video', () => CommonVideoPicker.pickVideo()],
    ['media', () => CustomMediaPiker.onPick()],
  ])('show it while %s is picked, and the system back may close it', async (_, pick) => {
    const result = pick();
    expect(busyOverlays()).toHaveLength(1);
    Navigator.handleSystemBack();
    expect(busyOverlays()).toHaveLength(0);
    await result;
  });

  it.each([
    ['cancelled', { kind: 'cancel' }],
    ['failed', { kind: 'fail' }],
  ] as const)('close it and give nothing when the video pick is %s', async (_, outcome) => {
    picker.setNext(outcome);
    const result = CommonVideoPicker.pickVideo();
    expect(busyOverlays()).toHaveLength(1);
    await expect(result).resolves.toBeNull();
    expect(Navigator.overlays).toHaveLength(0);
  });

  it.each([
    ['cancelled', { kind: 'cancel' }],
    ['failed', { kind: 'fail' }],
    ['empty', { kind: 'files', files: [] }],
  ] as const)('close it and give an empty list when the media pick is %s', async (_, outcome) => {
    picker.setNext(outcome);
    await expect(CustomMediaPiker.onPick()).resolves.toEqual([]);
    expect(Navigator.overlays).toHaveLength(0);
  });

  it('gives the picked video as a path to its file', async () => {
    const path = await CommonVideoPicker.pickVideo();
    expect(picker.resolve(path ?? '')?.fileName).toBe('standin-video.mp4');
  });
});

describe('CustomMediaPiker.onPick', () => {
  it('asks for at most five and keeps only the first five when the platform gives seven', async () => {
    const names = [1, 2, 3, 4, 5, 6, 7].map((n) => `m${n}.jpg`);
    picker.setNext({ kind: 'files', files: names.map((n) => StandInPickerService.photo(n)) });
    const paths = await CustomMediaPiker.onPick();
    expect(picker.calls).toEqual([{ method: 'pickMedia', limit: 5 }]);
    expect(paths.map((p) => picker.resolve(p)?.fileName)).toEqual(names.slice(0, 5));
  });

  it('keeps photos and videos in the order they were picked', async () => {
    picker.setNext({
      kind: 'files',
      files: [StandInPickerService.video('a.mp4'), StandInPickerService.photo('b.jpg')],
    });
    const paths = await CustomMediaPiker.onPick();
    expect(paths.map((p) => picker.resolve(p)?.type)).toEqual(['video/mp4', 'image/jpeg']);
  });
});
