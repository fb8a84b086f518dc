/*
 * Checks what one copy sets off and in which order: the clipboard write, the toast, then the three
 * haptic steps. Both Capacitor plugins are replaced by mocks that append to one shared `calls`
 * list, while the toast is read from the real Toasts. The last two tests make the clipboard fail,
 * and the toast must appear all the same.
 */
import { Toasts } from '../../framework/Toasts';
import { Translations } from '../../framework/Translations';
import { AppLanguages } from '../../localization/AppLanguages';

/**
 * Vitest moves vi.mock above the imports, so whatever the mock factories use has to be created in
 * vi.hoisted to exist by then.
 */
const { calls, clipboardWrite, hapticsMock } = vi.hoisted(() => {
  const calls: string[] = [];
  const clipboardWrite = vi.fn((options: { string?: string }) => {
    calls.push(`clipboard:${options.string}`);
    return Promise.resolve();
  });
  const haptic = (name: string) =>
    vi.fn(() => {
      calls.push(`haptic:${name}`);
      return Promise.resolve();
    });
  const hapticsMock = {
    selectionStart: haptic('start'),
    selectionChanged: haptic('changed'),
    selectionEnd: haptic('end'),
  };
  return { calls, clipboardWrite, hapticsMock };
});

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));
vi.mock('@capacitor/haptics', () => ({ Haptics: hapticsMock }));

import { CommonCopyText } from './CommonCopyText';

describe('CommonCopyText.onCopy', () => {
  beforeAll(() => {
    Translations.configure(
      AppLanguages.keys,
      { language: 'en' },
      { language: 'en', country: 'US' },
    );
  });
  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this very array; a new one would stay empty.
    calls.length = 0;
    Toasts.clear();
  });

  it.each([
    ['a caption', 'Hello #world https://example.com'],
    ['unicode', 'Grüße 😀 नमस्ते'],
    ['the empty text', ''],
  ])('copies %s as plain text, then shows the toast, then clicks', async (_label, text) => {
    CommonCopyText.onCopy(text);
    // The clipboard write starts first and the toast shows before anything is awaited.
    expect(calls[0]).toBe(`clipboard:${text}`);
    expect(Toasts.items.value.map((t) => t.text)).toEqual(['Copied on clipboard']);
    await Promise.resolve();
    // A timer fires only after the pending promise callbacks have run, so the start, changed and
    // end chain is complete here.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([`clipboard:${text}`, 'haptic:start', 'haptic:changed', 'haptic:end']);
  });

  it('does not wait for or report a clipboard failure', async () => {
    clipboardWrite.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    expect(() => CommonCopyText.onCopy('x')).not.toThrow();
    expect(Toasts.items.value.map((t) => t.text)).toEqual(['Copied on clipboard']);
    // Leaves time for the rejection to surface: left uncaught in onCopy, it would be reported by
    // Vitest as an unhandled error.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('survives a clipboard that throws at once', () => {
    clipboardWrite.mockImplementationOnce(() => {
      throw new Error('no clipboard');
    });
    expect(() => CommonCopyText.onCopy('x')).not.toThrow();
    expect(Toasts.items.value.map((t) => t.text)).toEqual(['Copied on clipboard']);
  });
});
