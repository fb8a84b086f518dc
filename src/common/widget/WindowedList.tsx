import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Key,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import './WindowedList.css';

/** Rows drawn beyond each edge of the screen, so a fling shows no blank band. */
const OVERSCAN = 4;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key per item: a row's size and kept state follow it when rows shift. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A guess of one row's height (px) before it is drawn: one figure for every row, or one per
   * item (a grid asks for each row's first item). The closer to the drawn height, the less the
   * rows below shift once it is measured.
   */
  estimateSize: number | ((item: T, index: number) => number);
  /** Rows drawn beyond each edge of the screen; 4 by default. */
  overscan?: number;
  /**
   * Rows newly drawn per frame at most once the list has been drawn, those on screen first;
   * the others wait as blank space of their guessed height for the next frames. A jump far
   * into a list of heavy rows then costs a frame per row rather than one long frame. All at
   * once by default.
   */
  newRowsPerFrame?: number;
  /**
   * Every row is exactly `estimateSize` tall (a grid of fixed tiles): rows are not measured,
   * so drawing them reads no layout.
   */
  fixedSize?: boolean;
  /** Items side by side in one row (a grid); 1 for a plain list. */
  columns?: number;
  /** Space between grid cells of one row (px). */
  columnGap?: number;
  /**
   * `ancestor`: the list scrolls with the page around it (headers above it scroll away), in
   * the nearest scrolling ancestor. `own`: the list is its own scroll box.
   */
  scroll?: 'ancestor' | 'own';
  /** The own scroll box, for a controller that jumps or glides to the end. */
  boxRef?: (box: HTMLDivElement | null) => void;
  /** Every scroll of the own scroll box. */
  onScroll?: (box: HTMLDivElement) => void;
  /**
   * Opens at the last row and keeps the rows on screen in place when older ones are put in
   * front (a chat: newest at the bottom, older pages above).
   */
  anchorAtEnd?: boolean;
  testId?: string;
  /** The own scroll box's style (padding, background). */
  style?: CSSProperties;
  /** Each row's style (its side padding, the gap below it). */
  rowStyle?: CSSProperties;
}

interface RowKeep {
  key: string;
  store: Map<string, unknown>;
}

const RowKeepContext = createContext<RowKeep | null>(null);

/**
 * State of a row that outlives the row leaving the screen in a windowed list (an opened "read
 * more"): kept per row key for as long as the list is shown. Outside a windowed list it is
 * plain component state.
 */
export function useKeptState<S>(
  name: string,
  initial: S,
): [S, (next: S | ((prev: S) => S)) => void] {
  const keep = useContext(RowKeepContext);
  const slot = keep ? `${keep.key}\u0000${name}` : '';
  const [value, setValue] = useState<S>(() =>
    keep?.store.has(slot) ? (keep.store.get(slot) as S) : initial,
  );
  const set = useCallback(
    (next: S | ((prev: S) => S)) =>
      setValue((prev) => {
        const value = typeof next === 'function' ? (next as (prev: S) => S)(prev) : next;
        keep?.store.set(slot, value);
        return value;
      }),
    [keep, slot],
  );
  return [value, set];
}

function findScrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Where the list starts inside its scroll box's content (the headers above it). */
function offsetWithin(list: HTMLElement, box: HTMLElement): number {
  return list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
}

/**
 * A box not laid out (a hidden tab, a page under another) reports a zero size; the screen's
 * size stands in for it, so the list still knows how many rows make a screen.
 */
function observeShownRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );
}

/**
 * A long list that draws only the rows near the screen (and a few beyond): the rest are
 * spaces of their measured, or until drawn their guessed, height. Rows measure themselves, so
 * they may differ in height and change it (a caption opened). A row that leaves the screen is
 * unmounted: what it must keep goes in its controller or in `useKeptState`.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  fixedSize = false,
  overscan = OVERSCAN,
  newRowsPerFrame,
  columns = 1,
  columnGap = 0,
  scroll = 'ancestor',
  boxRef,
  onScroll,
  anchorAtEnd = false,
  testId,
  style,
  rowStyle,
}: WindowedListProps<T>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const ownBoxRef = useRef<HTMLDivElement | null>(null);
  const parentRef = useRef<HTMLElement | null>(null);
  // Where the list starts in its scroll box: null until measured (always 0 in its own box).
  const [margin, setMargin] = useState<number | null>(scroll === 'own' ? 0 : null);
  const scrollMargin = margin ?? 0;
  const [store] = useState(() => new Map<string, unknown>());
  // Read once: reading the window's size lays the page out, which a render must not do.
  const [initialRect] = useState<Rect>(() => ({
    width: 0,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  }));

  const rowCount = Math.ceil(items.length / columns);
  const rowKey = useCallback(
    (row: number) => {
      const item = items[row * columns];
      return item === undefined ? `row${row}` : itemKey(item, row * columns);
    },
    [items, columns, itemKey],
  );

  const guess = useCallback(
    (row: number): number => {
      if (typeof estimateSize === 'number') return estimateSize;
      const item = items[row * columns];
      return item === undefined ? 0 : estimateSize(item, row * columns);
    },
    [items, columns, estimateSize],
  );

  const getScrollElement = useCallback((): HTMLElement | null => {
    if (scroll === 'own') return ownBoxRef.current;
    if (!parentRef.current?.isConnected) parentRef.current = findScrollParent(listRef.current);
    return parentRef.current;
  }, [scroll]);

  // eslint-disable-next-line react-hooks/incompatible-library -- nothing memoized is handed its functions
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rowCount,
    getScrollElement,
    estimateSize: guess,
    getItemKey: rowKey,
    overscan,
    scrollMargin,
    observeElementRect: observeShownRect,
    // Rows are measured by the resize observer, after the browser's own layout: reading each
    // new row's height as it is put in would lay the page out once per row. A row not laid out
    // (its page hidden) keeps the height it had.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      // Only where no observer will report it, or it reported no box, is the layout read.
      const read = entry !== undefined || typeof ResizeObserver === 'undefined';
      const height = box ? box.blockSize : read ? element.getBoundingClientRect().height : 0;
      if (height > 0) return height;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? guess(index);
    },
    initialRect,
  });

  // The headers above an embedded list can change height (a story strip filled in).
  useLayoutEffect(() => {
    if (scroll === 'own') return;
    const list = listRef.current;
    const box = getScrollElement();
    if (!list || !box) {
      setMargin((m) => m ?? 0);
      return;
    }
    // A list not laid out (a hidden tab) is taken to start at the top until it is shown.
    const place = () => {
      const at = list.getBoundingClientRect().height > 0 ? offsetWithin(list, box) : null;
      setMargin((m) => at ?? m ?? 0);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    // A list in a hidden tab is measured once it is laid out.
    observer.observe(list);
    for (let node: Element | null = list; node && node !== box; node = node.parentElement) {
      for (let sib = node.previousElementSibling; sib; sib = sib.previousElementSibling)
        observer.observe(sib);
    }
    return () => observer.disconnect();
  }, [scroll, getScrollElement]);

  // A chat opens at its newest row; rows put in front keep those on screen where they were.
  const firstKey = rowCount > 0 ? rowKey(0) : null;
  const anchorRef = useRef<{ firstKey: string | null; opened: boolean }>({
    firstKey: null,
    opened: false,
  });
  useLayoutEffect(() => {
    if (!anchorAtEnd || rowCount === 0) return;
    const anchor = anchorRef.current;
    const box = getScrollElement();
    if (!anchor.opened) {
      anchor.opened = true;
      virtualizer.scrollToIndex(rowCount - 1, { align: 'end' });
    } else if (box && anchor.firstKey !== null && anchor.firstKey !== firstKey) {
      let added = 0;
      while (added < rowCount && rowKey(added) !== anchor.firstKey) added++;
      if (added < rowCount) {
        const shift = virtualizer.measurementsCache[added]?.start ?? 0;
        const before = virtualizer.measurementsCache[0]?.start ?? 0;
        box.scrollTop += shift - before;
      }
    }
    anchor.firstKey = firstKey;
  }, [anchorAtEnd, firstKey, rowCount, rowKey, virtualizer, getScrollElement]);

  const rows = virtualizer.getVirtualItems();
  const drawn = useDrawnRows(virtualizer, rows, newRowsPerFrame, margin !== null);
  const body = (
    <div
      ref={listRef}
      data-testid={scroll === 'own' ? undefined : testId}
      data-count={items.length}
      style={{
        position: 'relative',
        width: '100%',
        height: virtualizer.getTotalSize(),
      }}
    >
      {rows.map((row) =>
        !drawn.has(row.key) ? (
          <div
            key={row.key}
            aria-hidden
            className="qz-window-row"
            style={{ height: row.size, transform: `translateY(${row.start - scrollMargin}px)` }}
          />
        ) : (
          <WindowRow
            key={row.key}
            row={row}
            offset={row.start - scrollMargin}
            measure={fixedSize ? undefined : virtualizer.measureElement}
            store={store}
            style={rowStyle}
          >
            {columns === 1 ? (
              renderItem(items[row.index] as T, row.index)
            ) : (
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                  columnGap,
                  height: '100%',
                }}
              >
                {items.slice(row.index * columns, row.index * columns + columns).map((item, i) => (
                  <KeptRow
                    key={itemKey(item, row.index * columns + i)}
                    store={store}
                    rowKey={itemKey(item, row.index * columns + i)}
                  >
                    {renderItem(item, row.index * columns + i)}
                  </KeptRow>
                ))}
              </div>
            )}
          </WindowRow>
        ),
      )}
    </div>
  );
  if (scroll !== 'own') return body;
  return (
    <div
      ref={(box) => {
        ownBoxRef.current = box;
        boxRef?.(box);
      }}
      data-testid={testId}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {body}
    </div>
  );
}

/**
 * The keys of the rows to draw in full now: those drawn before and still in range, and up to
 * `perFrame` new ones a frame (on screen first, then the nearest); the others are drawn in the
 * frames after. The list's first draw is the rows on screen, all of them at once, as soon as
 * the list knows where it starts (`placed`): the rows beyond the screen's edges follow.
 */
function useDrawnRows(
  virtualizer: Virtualizer<HTMLElement, Element>,
  rows: readonly VirtualItem[],
  perFrame: number | undefined,
  placed: boolean,
): ReadonlySet<Key> {
  // The rows drawn so far (null before the first draw), the new rows this frame may draw, and
  // the count of frames that gave an allowance.
  const [state, setState] = useState<{
    drawn: ReadonlySet<Key> | null;
    left: number;
    round: number;
  }>({ drawn: null, left: perFrame ?? 0, round: 0 });
  const paced = perFrame !== undefined && typeof requestAnimationFrame === 'function';
  const all = new Set(rows.map((row) => row.key));

  const top = virtualizer.scrollOffset ?? 0;
  const bottom = top + (virtualizer.scrollRect?.height ?? 0);
  const distance = (row: VirtualItem) =>
    row.end <= top ? top - row.end : row.start >= bottom ? row.start - bottom : -1;

  let next = state;
  if (paced && state.drawn === null) {
    if (rows.length > 0 && placed)
      next = {
        ...state,
        drawn: new Set(rows.filter((row) => distance(row) < 0).map((row) => row.key)),
        left: 0,
      };
  } else if (paced && state.drawn !== null) {
    const drawn = state.drawn;
    const kept = rows.filter((row) => drawn.has(row.key));
    const waiting = rows.filter((row) => !drawn.has(row.key));
    waiting.sort((a, b) => distance(a) - distance(b));
    // Rows that left (a jump) are this frame's work: the new ones wait for the next frame.
    const left = kept.length < drawn.size ? 0 : state.left;
    const taken = waiting.slice(0, Math.max(0, left));
    if (taken.length > 0 || kept.length !== drawn.size)
      next = {
        ...state,
        drawn: new Set([...kept, ...taken].map((row) => row.key)),
        left: left - taken.length,
      };
  }
  if (next !== state) setState(next);

  // A fresh allowance from the next frame on (the frame after the one now being drawn, which
  // may be running its scroll events), where the rows still waiting are drawn.
  const spent = paced && next.left < (perFrame ?? 0);
  useLayoutEffect(() => {
    if (!spent || perFrame === undefined) return;
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() =>
        setState((s) => ({ ...s, left: perFrame, round: s.round + 1 })),
      );
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, [spent, perFrame, next.round]);

  if (!paced) return all;
  // Not placed yet: its rows wait as blank space (they would be drawn for the wrong screen).
  if (next.drawn === null) return placed ? all : new Set();
  const drawn = next.drawn;
  return new Set([...all].filter((key) => drawn.has(key)));
}

function KeptRow({
  store,
  rowKey,
  children,
}: {
  store: Map<string, unknown>;
  rowKey: string;
  children: ReactNode;
}): ReactNode {
  const keep = useMemo(() => ({ key: rowKey, store }), [rowKey, store]);
  return <RowKeepContext.Provider value={keep}>{children}</RowKeepContext.Provider>;
}

function WindowRow({
  row,
  offset,
  measure,
  store,
  style,
  children,
}: {
  style: CSSProperties | undefined;
  row: VirtualItem;
  offset: number;
  measure: ((element: Element | null) => void) | undefined;
  store: Map<string, unknown>;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      ref={measure}
      data-index={row.index}
      data-row=""
      className="qz-window-row"
      style={{ transform: `translateY(${offset}px)`, ...style }}
    >
      <KeptRow store={store} rowKey={String(row.key)}>
        {children}
      </KeptRow>
    </div>
  );
}
