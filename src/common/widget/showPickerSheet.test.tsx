import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { Registry } from '../../framework/Registry';
import { ImagePickerBottomSheet } from './ImagePickerBottomSheet';
import { MediaPickerBottomSheet } from './MediaPickerBottomSheet';

const first = vi.fn();
const second = vi.fn();
let closed: Promise<void>;

beforeEach(() => {
  first.mockReset();
  second.mockReset();
  render(<NavigatorHost />);
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
});

const sheets = [
  ['image', () => ImagePickerBottomSheet.show(first, second), 'camera', 'gallery'],
  ['media', () => MediaPickerBottomSheet.show(first, second), 'image', 'video'],
] as const;

describe.each(sheets)('the %s choice sheet', (name, show, firstRow, secondRow) => {
  beforeEach(() => {
    act(() => {
      closed = show();
    });
  });

  it.each([
    [firstRow, first],
    [secondRow, second],
  ])('closes, then runs the %s action once, even for a double tap', async (row, action) => {
    const button = screen.getByTestId(`picker.${name}.${row}`);
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(Navigator.overlays).toHaveLength(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
    await closed;
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId(`picker.${name}.close`))],
    ['a tap above the panel', () => fireEvent.click(screen.getByTestId(`picker.${name}.barrier`))],
    ['the system back', () => Navigator.handleSystemBack()],
    [
      'a downward drag',
      () => {
        const panel = screen.getByTestId(`picker.${name}.panel`);
        fireEvent.pointerDown(panel, { clientY: 500 });
        fireEvent.pointerUp(panel, { clientY: 620 });
      },
    ],
  ])('closes by %s without running either action', async (_, close) => {
    act(close);
    await closed;
    expect(Navigator.overlays).toHaveLength(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('stays open for a tap on the panel itself', () => {
    act(() => {
      fireEvent.click(screen.getByRole('heading'));
    });
    expect(Navigator.overlays).toHaveLength(1);
  });
});
