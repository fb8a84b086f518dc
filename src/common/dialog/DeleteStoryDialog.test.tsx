import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { DeleteStoryDialog } from './DeleteStoryDialog';

const onCancel = vi.fn();
const onDelete = vi.fn();

beforeEach(() => {
  onCancel.mockReset();
  onDelete.mockReset();
  render(<NavigatorHost />);
  act(() => void DeleteStoryDialog.onShow(onCancel, onDelete));
});
afterEach(() => act(() => Navigator.reset()));

describe('the delete-story dialog', () => {
  it.each([
    ['Cancel', 'dialog.delete.cancel', onCancel],
    ['Delete', 'dialog.delete.confirm', onDelete],
  ])(
    '%s reports the choice once, even for a double tap, and leaves closing to the caller',
    (_c, id, chosen) => {
      const button = screen.getByTestId(id);
      fireEvent.click(button);
      fireEvent.click(button);
      expect(chosen).toHaveBeenCalledTimes(1);
      expect(onCancel.mock.calls.length + onDelete.mock.calls.length).toBe(1);
      expect(Navigator.overlays).toHaveLength(1);
    },
  );

  it.each([
    ['the question', 'dialog.delete.question'],
    ['the backdrop', 'dialog.delete.story.backdrop'],
  ])('a tap on %s closes it without a choice', (_c, id) => {
    fireEvent.click(screen.getByTestId(id));
    expect(Navigator.overlays).toHaveLength(0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
