import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const items = (n: number) => Array.from({ length: n }, (_, i) => `item-${i}`);

function List({ shown, perFrame }: { shown: string[]; perFrame?: number }) {
  return (
    <WindowedList
      testId="list"
      scroll="own"
      items={shown}
      itemKey={(item) => item}
      estimateSize={(item) => (item.endsWith('0') ? 200 : 100)}
      newRowsPerFrame={perFrame}
      renderItem={(item) => <div data-testid="row">{item}</div>}
    />
  );
}

const drawnRows = () => screen.queryAllByTestId('row').map((row) => row.textContent);

describe('WindowedList paced by newRowsPerFrame', () => {
  it('draws its first screen whole, then at most the allowance of new rows a frame until all are in', async () => {
    const { rerender } = render(<List shown={items(3)} perFrame={1} />);
    expect(drawnRows()).toEqual(['item-0', 'item-1', 'item-2']);

    rerender(<List shown={items(40)} perFrame={1} />);
    const blanks = () => screen.getByTestId('list').querySelectorAll('div[aria-hidden]').length;
    expect(drawnRows()).toHaveLength(4);
    let before = drawnRows().length;
    for (let i = 0; i < 200 && blanks() > 0; i++) {
      await frame();
      const now = drawnRows().length;
      expect(now - before).toBeLessThanOrEqual(1);
      before = now;
    }
    // Every row in range ends up drawn, in list order, with no blank one left.
    expect(blanks()).toBe(0);
    expect(drawnRows()).toEqual(items(40).slice(0, drawnRows().length));
    expect(drawnRows().length).toBeGreaterThan(4);
  });

  it('without an allowance draws every row in range at once', () => {
    const { rerender } = render(<List shown={items(3)} />);
    rerender(<List shown={items(40)} />);
    expect(drawnRows().length).toBeGreaterThan(4);
    expect(screen.getByTestId('list').querySelectorAll('div[aria-hidden]')).toHaveLength(0);
  });
});
