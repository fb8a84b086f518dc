// The gender list opens within 300 ms of the tap (it took 20 s): the tap's wait plus the
// list's opening, timed with fake timers; the opening's length is the style's transition.

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../testing/appHarness';
import { CreatorRequestForm } from '../controller/CreatorRequestForm';
import { GENDER_LIST_MS, IndividualInformationWidget } from './IndividualInformationWidget';

beforeEach(async () => {
  await resetApp();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The list's opening length in ms, read from its style. */
function openingMs(list: HTMLElement): number {
  const match = /height (\d+(?:\.\d+)?)(ms|s)/.exec(list.style.transition);
  if (!match) return 0;
  return Number(match[1]) * (match[2] === 's' ? 1000 : 1);
}

describe('the gender list', () => {
  it.each([['opens'], ['closes']])('%s within 300 ms of the tap', async (what) => {
    const form = new CreatorRequestForm();
    render(<IndividualInformationWidget form={form} />);
    const list = screen.getByTestId('creatorRequest.genderList');
    vi.useFakeTimers();
    if (what === 'closes') {
      fireEvent.click(screen.getByTestId('creatorRequest.gender'));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(list.dataset.open).toBe('true');
    }
    const tapped = Date.now();
    fireEvent.click(screen.getByTestId('creatorRequest.gender'));
    let flipped = -1;
    for (let t = 0; t <= 300 && flipped < 0; t += 10) {
      await act(() => vi.advanceTimersByTimeAsync(10));
      if (list.dataset.open === String(what === 'opens')) flipped = Date.now() - tapped;
    }
    expect(flipped).toBeGreaterThanOrEqual(0);
    // Once it starts, the opening (or closing) runs its length: done within 300 ms of the tap.
    expect(flipped + openingMs(list)).toBeLessThanOrEqual(300);
    expect(openingMs(list)).toBe(GENDER_LIST_MS);
    expect(list.style.height).toBe(what === 'opens' ? '140px' : '0px');
    form.dispose();
  });
});
