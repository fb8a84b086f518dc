import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeReload } from './CodeReload';
import { Navigator } from './Navigator';

const CHUNK = 'http://localhost/static/DiscoverView-a1.js';
const chunkError = (url = CHUNK) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const View = () => null;
const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));

let reloads: number;
let away: boolean;
let refused: boolean;

beforeEach(() => {
  reloads = 0;
  away = false;
  refused = false;
  Object.assign(CodeReload, {
    probeMs: 10,
    quietCheckMs: 10,
    restMs: 0,
    probe: () => (away ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve()),
    importCode: () => (refused ? Promise.reject(chunkError()) : Promise.resolve()),
    reloadDocument: () => void (reloads += 1),
  });
  Navigator.setRoutes(
    [
      { name: '/splash', view: View },
      { name: '/shell', view: View },
      { name: '/settings', view: View },
    ],
    { name: '/unknown', view: View },
  );
  void Navigator.toNamed('/splash');
  void Navigator.toNamed('/shell');
});
afterEach(() => {
  Navigator.reset();
  document.body.innerHTML = '';
  Object.assign(CodeReload, { probeMs: 5000, quietCheckMs: 500, restMs: 1500 });
});

describe('code that failed to load', () => {
  it('is tried in place once its address answers again, and the caller’s retry runs', async () => {
    away = true;
    const retry = vi.fn();
    CodeReload.noteFailure(chunkError(), retry);
    await settle();
    expect(retry).not.toHaveBeenCalled();

    away = false;
    await settle();
    expect(retry).toHaveBeenCalledOnce();
    expect(reloads).toBe(0);
    // Mended: a later Retry runs in place at once.
    const inPlace = vi.fn();
    CodeReload.retry(inPlace);
    expect(inPlace).toHaveBeenCalledOnce();
  });

  it.each<[string, () => () => void]>([
    [
      'a field holds typed text',
      () => {
        const field = document.createElement('textarea');
        field.value = 'half a message';
        document.body.append(field);
        return () => field.remove();
      },
    ],
    [
      'a dialog is open',
      () => {
        const dialog = Navigator.showOverlay({ kind: 'dialog', render: () => null });
        return () => dialog.close();
      },
    ],
    [
      'the user is touching the screen',
      () => {
        CodeReload.restMs = 10_000;
        window.dispatchEvent(new Event('pointerdown'));
        return () => (CodeReload.restMs = 0);
      },
    ],
  ])(
    'the browser refuses in place: reloads the document, but not while %s',
    async (_what, hold) => {
      refused = true;
      CodeReload.noteFailure(chunkError());
      await settle(5);
      const release = hold();
      await settle();
      expect(reloads).toBe(0);
      release();
      await settle();
      expect(reloads).toBe(1);
    },
  );

  it('reloads on its own once in a while at most; a Retry reloads at once and comes back to its page', async () => {
    refused = true;
    CodeReload.noteFailure(chunkError());
    await settle();
    expect(reloads).toBe(1);

    // As after that reload, the same code is refused again at once.
    CodeReload.noteFailure(chunkError());
    await settle();
    expect(reloads).toBe(1);

    void Navigator.toNamed('/settings');
    const release = CodeReload.keepPlace('/shell', () => '3');
    const inPlace = vi.fn();
    CodeReload.retry(inPlace);
    await settle();
    release();
    expect(reloads).toBe(2);
    expect(inPlace).not.toHaveBeenCalled();
    // The new document opens the page again, and the shell its tab, once each.
    expect(CodeReload.takeReturnRoute()).toBe('/settings');
    expect(CodeReload.takePlace('/shell')).toBe('3');
    expect(CodeReload.takeReturnRoute()).toBeNull();
    expect(CodeReload.takePlace('/shell')).toBeNull();
  });

  it('a Retry while the address still does not answer stays in place', async () => {
    away = true;
    CodeReload.noteFailure(chunkError());
    const inPlace = vi.fn();
    CodeReload.retry(inPlace);
    await settle(5);
    expect(inPlace).toHaveBeenCalledOnce();
    expect(reloads).toBe(0);
  });

  it('hears the build’s own report of a failed load', async () => {
    refused = true;
    const release = CodeReload.install();
    try {
      const event = Object.assign(new Event('vite:preloadError'), {
        payload: chunkError('http://localhost/static/GiftDialog-b2.js'),
      });
      window.dispatchEvent(event);
      await settle();
      expect(reloads).toBe(1);
    } finally {
      release();
    }
  });
});
