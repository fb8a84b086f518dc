/*
 * Drives the browser picker without a real dialog. The click on the hidden file input is replaced
 * by a mock that records the input and then runs the current act, which plays the user: choosing
 * files, cancelling, or just returning focus to the window. Each test sets act before it starts a
 * pick, because the mock reads it soon after the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPickerService } from './WebPickerService';

type Act = (input: HTMLInputElement) => void;
let act: Act = () => undefined;
let opened: HTMLInputElement[] = [];

/**
 * Script cannot freely fill an input's file list, so the property is redefined on this one element
 * before the change event makes the picker read it.
 */
function choose(...files: File[]): Act {
  return (input) => {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
}
const cancel: Act = (input) => input.dispatchEvent(new Event('cancel'));

beforeEach(() => {
  opened = [];
  // No dialog ever opens: the test plays the user's part on the hidden input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    // The act runs after click has returned, as a user's answer would, and not in the middle of
    // openDialog.
    queueMicrotask(() => act(this));
  });
});
afterEach(() => vi.restoreAllMocks());

const options = { quality: 85, maxWidth: 1024, maxHeight: 1024 };

describe('WebPickerService', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks for a photo from the %s', async (source, capture) => {
    act = cancel;
    await new WebPickerService().pickImage(source, options);
    expect(opened[0]?.accept).toBe('image/*');
    expect(opened[0]?.getAttribute('capture')).toBe(capture);
  });

  it('answers null to a cancelled dialog and leaves no input behind', async () => {
    act = cancel;
    await expect(new WebPickerService().pickVideo()).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('counts a dialog that gave focus back without a choice as cancelled', async () => {
    // Fake timers must be in place before the focus event starts the picker's countdown. Advancing
    // 2000 ms passes its 1500 ms wait.
    vi.useFakeTimers();
    try {
      act = () => window.dispatchEvent(new Event('focus'));
      const pick = new WebPickerService().pickVideo();
      await vi.advanceTimersByTimeAsync(2000);
      await expect(pick).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a photo it cannot reduce as chosen rather than losing it', async () => {
    // The bytes spell "jpeg" but are no image, so the reduction fails and the original file must
    // come back.
    const photo = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
    act = choose(photo);
    const picker = new WebPickerService();
    const picked = await picker.pickImage('gallery', options);
    expect(picked && picker.resolve(picked.path)).toEqual({
      file: photo,
      fileName: 'me.jpg',
      type: 'image/jpeg',
    });
  });

  it('keeps only as many media as allowed, in the chosen order', async () => {
    const files = [1, 2, 3, 4, 5, 6, 7].map((n) => new File([`${n}`], `m${n}.jpg`));
    act = choose(...files);
    const picked = await new WebPickerService().pickMedia(5);
    expect(opened[0]?.multiple).toBe(true);
    expect(picked?.map((p) => p.fileName)).toEqual([
      'm1.jpg',
      'm2.jpg',
      'm3.jpg',
      'm4.jpg',
      'm5.jpg',
    ]);
  });
});
