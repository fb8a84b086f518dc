import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

afterEach(() => vi.restoreAllMocks());

const items = Array.from({ length: 30 }, (_, i) => `item-${i}`);

describe('a windowed list', () => {
  it.each([
    ['tiles of a fixed size are drawn without reading their layout', true, false],
    ['rows that size themselves are measured as they are drawn', false, true],
  ])('%s', (_what, fixedSize, reads) => {
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { container } = render(
      <div style={{ height: 600, overflowY: 'auto' }}>
        <WindowedList
          items={items}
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
