/*
 * Puts a scripted source into AppPermission and checks, for each possible answer, whether the
 * action ran, how many toasts are up and how often the settings were opened. The source is shared
 * module state, so afterEach puts the original back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPermission, type CameraPermission, type CameraPermissionSource } from './AppPermission';
import { Toasts } from '../framework/Toasts';

const original = AppPermission.source;
afterEach(() => {
  AppPermission.source = original;
  Toasts.clear();
});

function source(answer: CameraPermission): CameraPermissionSource & { opened: number } {
  const s = {
    opened: 0,
    request: () => Promise.resolve(answer),
    openSettings: () => {
      // Counts on the very object the test holds, so the number can be read after the call.
      s.opened += 1;
      return Promise.resolve();
    },
  };
  return s;
}

describe('camera permission', () => {
  it.each<[CameraPermission, boolean, number, number]>([
    ['granted', true, 0, 0],
    ['denied', false, 1, 0],
    ['permanentlyDenied', false, 1, 1],
  ])(
    '%s: runs the action %s, %i toast, settings opened %i times',
    async (answer, runs, toasts, opened) => {
      const s = source(answer);
      AppPermission.source = s;
      const action = vi.fn();
      await AppPermission.onGetCameraPermission(action);
      expect(action.mock.calls.length > 0).toBe(runs);
      expect(Toasts.items.value).toHaveLength(toasts);
      expect(s.opened).toBe(opened);
    },
  );
});
