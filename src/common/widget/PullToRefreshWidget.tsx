import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingWidget } from './LoadingWidget';
import { AppColor } from '../../utils/AppColor';

/** How far (px, after damping) a pull must go to refresh on release. */
export const PULL_TRIGGER = 64;
const MAX_PULL = 110;
/** Where the spinner rests while the refresh runs. */
const REST = 56;
const SPINNER = 40;

interface PullToRefreshWidgetProps {
  /** Runs on release past the trigger; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  /** Every scroll of the content box. */
  onScroll: (box: HTMLDivElement) => void;
  children: ReactNode;
  testId: string;
}

/**
 * A vertical scroll box that refreshes when pulled down from its top, by touch or by a mouse
 * drag, showing a spinner while the pull runs and until the refresh has finished.
 */
export function PullToRefreshWidget({
  onRefresh,
  onScroll,
  children,
  testId,
}: PullToRefreshWidgetProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(onRefresh);
  const busyRef = useRef(false);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let mounted = true;
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const show = (value: number) => {
      distance = value;
      setPull(value);
    };
    const run = async () => {
      if (busyRef.current) return; // a second pull while refreshing starts nothing
      busyRef.current = true;
      setRefreshing(true);
      try {
        await refreshRef.current();
      } finally {
        busyRef.current = false;
        if (mounted) setRefreshing(false);
      }
    };
    const begin = (y: number): boolean => {
      if (busyRef.current || box.scrollTop > 0) return false;
      startY = y;
      distance = 0;
      setDragging(true);
      return true;
    };
    /** True while the gesture is a pull (the page must not scroll or select). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || box.scrollTop > 0) {
        if (distance !== 0) show(0);
        return false;
      }
      show(Math.min(MAX_PULL, dy * 0.5));
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      const reached = distance >= PULL_TRIGGER;
      show(0);
      if (reached) void run();
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      // A drag that pulled is not also a tap on whatever it started on.
      swallowClick = distance > 4;
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      swallowClick = false;
      if (e.button !== 0 || !begin(e.clientY)) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('mousedown', onMouseDown);
    box.addEventListener('click', onClickCapture, true);
    return () => {
      mounted = false;
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('mousedown', onMouseDown);
      box.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const offset = refreshing ? Math.max(REST, pull) : pull;
  // Fills its parent in any layout: `flex` takes the rest of a flex column or row, and the
  // height covers a parent that is no flex box, so the content scrolls in here and never
  // stretches the parent.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {offset > 0 && (
        <div
          data-testid={`${testId}.refresh`}
          data-refreshing={refreshing}
          style={{
            position: 'absolute',
            zIndex: 2,
            top: 0,
            left: '50%',
            width: SPINNER,
            height: SPINNER,
            borderRadius: '50%',
            background: '#1C1C1E',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.5)',
            transform: `translate(-50%, ${offset - SPINNER}px)`,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <div style={{ transform: 'scale(0.7)', width: '100%', height: '100%' }}>
            <LoadingWidget color={AppColor.brandTop} />
          </div>
        </div>
      )}
      <div
        ref={boxRef}
        data-testid={testId}
        onScroll={(e) => onScroll(e.currentTarget)}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          userSelect: dragging && pull > 0 ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
