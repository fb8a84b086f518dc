import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { Navigator } from '../../framework/Navigator';
import { Registry } from '../../framework/Registry';
import { overrideServices } from '../../platform/PlatformServices';
import { StandInPickerService } from '../../platform/picker/StandInPickerService';
import { ImagePickerBottomSheet } from '../widget/ImagePickerBottomSheet';
import { CommonImagePicker } from './CommonImagePicker';

let picker: StandInPickerService;
let restore: () => void;
beforeEach(() => {
  picker = new StandInPickerService();
  restore = overrideServices({ picker });
});
afterEach(() => {
  restore();
  act(() => Navigator.reset());
  Registry.reset();
});

describe('CommonImagePicker.pickImage', () => {
  it.each([
    ['picker.image.camera', 'camera'],
    ['picker.image.gallery', 'gallery'],
  ] as const)('from the sheet row %s asks the %s for a reduced photo', async (row, source) => {
    render(<NavigatorHost />);
    const results: Array<string | null> = [];
    // Passes the source through and keeps the result, as the sheet's callbacks return nothing to
    // the test.
    const pickFrom = (s: 'camera' | 'gallery') => async () => {
      results.push(await CommonImagePicker.pickImage(s));
    };
    act(() => void ImagePickerBottomSheet.show(pickFrom('camera'), pickFrom('gallery')));
    await act(async () => fireEvent.click(screen.getByTestId(row)));
    expect(picker.calls).toEqual([
      { method: 'pickImage', source, options: { quality: 85, maxWidth: 1024, maxHeight: 1024 } },
    ]);
    // The pick may settle after the click has been handled, so the result is polled for.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(picker.resolve(results[0] ?? '')?.type).toBe('image/jpeg');
  });

  // Callers get null for all three outcomes and cannot tell them apart.
  it.each([
    ['cancelled', { kind: 'cancel' }],
    ['failed', { kind: 'fail' }],
    ['whose file is gone', { kind: 'missing' }],
  ] as const)('gives nothing for a pick %s', async (_, outcome) => {
    picker.setNext(outcome);
    await expect(CommonImagePicker.pickImage('gallery')).resolves.toBeNull();
  });

  it('opens one picker for a double tap', async () => {
    // The first call runs up to its await and sets the flag before the second starts, so the
    // second returns null without reaching the picker.
    const [first, second] = await Promise.all([
      CommonImagePicker.pickImage('gallery'),
      CommonImagePicker.pickImage('gallery'),
    ]);
    expect(picker.calls).toHaveLength(1);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    // and the next pick opens again
    await expect(CommonImagePicker.pickImage('camera')).resolves.not.toBeNull();
  });
});
