import { useCallback, useEffect, useRef, type ReactNode } from 'react';

interface SwipeTabsWidgetProps {
  selected: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
  pages: readonly ReactNode[];
  testId: string;
}

/** Pages side by side that snap into place; a swipe selects, a selection scrolls there. */
export function SwipeTabsWidget({
  selected,
  onSwipe,
  pages,
  testId,
}: SwipeTabsWidgetProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  // While scrolling to a page the tab bar chose, the pages passed on the way select nothing.
  const targetRef = useRef<number | null>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || box.clientWidth === 0) return;
    if (Math.round(box.scrollLeft / box.clientWidth) === selected) return;
    targetRef.current = selected;
    box.scrollLeft = selected * box.clientWidth; // eased by the box's smooth scrolling
  }, [selected]);

  const onScroll = useCallback(() => {
    const box = boxRef.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    if (targetRef.current !== null) {
      if (index === targetRef.current) targetRef.current = null;
      return;
    }
    if (index !== selected) onSwipe(index);
  }, [onSwipe, selected]);

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollBehavior: 'smooth',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          style={{
            flex: '0 0 100%',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
