import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

afterEach(() => vi.restoreAllMocks());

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
    // The first frame's work is the first screen: the new rows start with the next frame.
    expect(drawnRows()).toHaveLength(3);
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
    expect(drawnRows().length).toBeGreaterThan(3);
  });

  it('draws the first screen of a long list only, and the rows beyond its edge in the frames after', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(768);
    render(<List shown={items(40)} perFrame={1} />);
    // 768 px of screen: item-0 (200 px) and six of 100 px, the last cut at the edge.
    expect(drawnRows()).toEqual(items(7));
    await frame();
    await frame();
    expect(drawnRows().length).toBeGreaterThan(7);
  });

  it('without an allowance draws every row in range at once', () => {
    const { rerender } = render(<List shown={items(3)} />);
    rerender(<List shown={items(40)} />);
    expect(drawnRows().length).toBeGreaterThan(4);
    expect(screen.getByTestId('list').querySelectorAll('div[aria-hidden]')).toHaveLength(0);
  });
});

const tiles = Array.from({ length: 30 }, (_, i) => `item-${i}`);

describe('a windowed list', () => {
  it.each([
    ['tiles of a fixed size are drawn without reading their layout', true, false],
    ['rows that size themselves are measured as they are drawn', false, true],
  ])('%s', (_what, fixedSize, reads) => {
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { container } = render(
      <div style={{ height: 600, overflowY: 'auto' }}>
        <WindowedList
          items={tiles}
          itemKey={(item) => item}
          estimateSize={158}
          fixedSize={fixedSize}
          columns={3}
          rowStyle={{ height: 158 }}
          renderItem={(item) => <span data-id={item}>{item}</span>}
        />
      </div>,
    );
    const rows = [...container.querySelectorAll('[data-row]')];
    expect(rows).toHaveLength(10);
    expect(container.querySelectorAll('[data-id]')).toHaveLength(30);
    // Rows stand where their size puts them, measured or not.
    expect(rows.map((row) => (row as HTMLElement).style.transform).slice(0, 3)).toEqual([
      'translateY(0px)',
      'translateY(158px)',
      'translateY(316px)',
    ]);
    const rowReads = read.mock.contexts.filter((el) => (el as Element).hasAttribute('data-row'));
    expect(rowReads.length > 0).toBe(reads);
  });
});

describe('rows that size themselves, where the browser observes sizes', () => {
  it('are measured by the resize observer, reading no layout as they are put in', async () => {
    // Each observed element with the callback of the observer watching it.
    const observed = new Map<Element, ResizeObserverCallback>();
    class FakeObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        observed.set(target, this.callback);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { container } = render(
      <WindowedList
        scroll="own"
        items={tiles}
        itemKey={(item) => item}
        estimateSize={100}
        renderItem={(item) => <span>{item}</span>}
      />,
    );
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-row]')];
    expect(read.mock.contexts.filter((el) => (el as Element).hasAttribute('data-row'))).toEqual([]);
    const first = rows()[0] as HTMLElement;
    const deliver = observed.get(first);
    expect(deliver).toBeDefined();
    // The browser reports the first row 300 px tall: the second moves down under it.
    await act(async () => {
      deliver?.(
        [{ target: first, borderBoxSize: [{ blockSize: 300, inlineSize: 390 }] } as never],
        {} as ResizeObserver,
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rows()[1]?.style.transform).toBe('translateY(300px)');
    vi.unstubAllGlobals();
  });
});
