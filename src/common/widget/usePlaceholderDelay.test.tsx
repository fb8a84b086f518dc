import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlaceholderDelay } from './usePlaceholderDelay';

afterEach(() => vi.useRealTimers());

function Probe({ waiting }: { waiting: boolean }) {
  const due = usePlaceholderDelay(150, waiting);
  return <div data-testid="due">{String(due)}</div>;
}

describe('usePlaceholderDelay', () => {
  it('gives the placeholders only once the wait has lasted its time', async () => {
    vi.useFakeTimers();
    render(<Probe waiting />);
    await act(() => vi.advanceTimersByTimeAsync(140));
    expect(screen.getByTestId('due').textContent).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('due').textContent).toBe('true');
  });

  it('never comes due when what it waited for arrives in time', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Probe waiting />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    rerender(<Probe waiting={false} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('due').textContent).toBe('false');
  });
});
