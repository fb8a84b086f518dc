import { describe, expect, it } from 'vitest';

// The part of jsdom's instance this test listens to.
interface JsdomConsole {
  on(event: 'jsdomError', listener: (error: Error) => void): void;
  off(event: 'jsdomError', listener: (error: Error) => void): void;
}

describe('test set-up', () => {
  it('lets views load and pause media, which jsdom does not implement', () => {
    // Vitest's jsdom environment exposes its instance; jsdom reports what it lacks there.
    const { virtualConsole } = (
      globalThis as unknown as { jsdom: { virtualConsole: JsdomConsole } }
    ).jsdom;
    const reported: string[] = [];
    const onError = (error: Error) => reported.push(error.message);
    virtualConsole.on('jsdomError', onError);
    try {
      const video = document.createElement('video');
      video.load();
      video.pause();
    } finally {
      virtualConsole.off('jsdomError', onError);
    }
    expect(reported).toEqual([]);
  });
});
