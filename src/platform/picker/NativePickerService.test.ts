/*
 * Pins the wording that isCancelError takes for a closed picker: both spellings of cancel and an
 * empty pick count, while refused permissions do not.
 */
import { describe, expect, it } from 'vitest';
import { isCancelError } from './NativePickerService';

describe('device picker errors', () => {
  it.each([
    ['User cancelled photos app', true],
    ['pickFiles canceled.', true],
    ['No image picked', true],
    ['User denied access to photos', false],
    ['Unable to access camera, user denied permission request', false],
  ])('%s is a cancel: %s', (message, cancel) => {
    expect(isCancelError(new Error(message))).toBe(cancel);
  });
});
