import { afterEach, describe, expect, it } from 'vitest';
import { overrideServices } from '../PlatformServices';
import { pickedFilePart } from './pickedFilePart';
import { StandInPickerService } from './StandInPickerService';

/**
 * Holds the undo function of an override; it is cleared after each test so that one test's picker
 * neither leaks into the next nor is restored twice.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe('picked paths', () => {
  it('give back the very file, named by its own name, which is also the last path segment', () => {
    const picker = new StandInPickerService();
    const blob = new Blob(['abc'], { type: 'image/png' });
    const kept = picker.keep(blob, 'holiday 1.png');
    expect(kept.path.split('/').pop()).toBe('holiday 1.png');
    expect(picker.resolve(kept.path)).toEqual({
      file: blob,
      fileName: 'holiday 1.png',
      type: 'image/png',
    });
  });

  it('keep two files of the same name apart', () => {
    const picker = new StandInPickerService();
    const a = picker.keep(new Blob(['a']), 'clip.mp4');
    const b = picker.keep(new Blob(['b']), 'clip.mp4');
    // The names are equal, so only the counter inside the path can tell the two files apart.
    expect(a.path).not.toBe(b.path);
    expect(picker.resolve(a.path)?.file).not.toBe(picker.resolve(b.path)?.file);
  });

  it.each([
    ['a name with slashes', '../etc/passwd', '.._etc_passwd'],
    ['an empty name', '  ', 'file'],
  ])('turn %s into a single segment', (_, name, expected) => {
    const picker = new StandInPickerService();
    const kept = picker.keep(new Blob(['x']), name);
    expect(kept.fileName).toBe(expected);
    expect(kept.path.split('/').pop()).toBe(expected);
  });

  it('give nothing for an unknown or released path', () => {
    const picker = new StandInPickerService();
    const kept = picker.keep(new Blob(['x']), 'a.jpg');
    expect(picker.resolve('uploads/a.jpg')).toBeNull();
    picker.release(kept.path);
    expect(picker.resolve(kept.path)).toBeNull();
  });

  it('become multipart file parts of the registered picker', () => {
    const picker = new StandInPickerService();
    restore = overrideServices({ picker });
    const blob = new Blob(['x'], { type: 'video/mp4' });
    const kept = picker.keep(blob, 'clip.mp4');
    expect(pickedFilePart('video', kept.path)).toEqual({
      field: 'video',
      file: blob,
      fileName: 'clip.mp4',
    });
    // This picker has kept one file, under number 1, so number 404 was never handed out.
    expect(pickedFilePart('video', 'picked:404/clip.mp4')).toBeNull();
  });
});
