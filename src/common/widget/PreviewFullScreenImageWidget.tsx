import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Log } from '../../core/Logger';
import { Navigator } from '../../framework/Navigator';
import { usePageKey } from '../../framework/PageContext';
import { AppColor } from '../../utils/AppColor';
import { AppIcon } from './AppIcon';
import { CommonGradientBgWidget } from './CommonGradientBgWidget';
import { PreviewPostImageWidget } from './PreviewPostImageWidget';

/** Vertical travel, in px, after which a drag closes the viewer. */
const CLOSE_DISTANCE = 20;
/** Travel after which a drag is taken as vertical or horizontal. */
const AXIS_SLOP = 8;

interface PreviewFullScreenImageWidgetProps {
  /** Media paths or addresses, one page each. */
  images: readonly string[];
  /** The page shown first. */
  initialIndex: number;
}

/** Opens the full-screen viewer of a post's images as a pushed page; resolves when it closes. */
export function pushFullScreenImage(
  images: readonly string[],
  initialIndex: number,
): Promise<void> {
  const list = [...images];
  function FullScreenImagePage(): ReactNode {
    return <PreviewFullScreenImageWidget images={list} initialIndex={initialIndex} />;
  }
  return Navigator.push('/preview_full_screen_image', FullScreenImagePage);
}

function clampIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

function showPage(pager: HTMLDivElement | null, index: number): void {
  if (pager && pager.clientWidth > 0) pager.scrollLeft = index * pager.clientWidth;
}

interface DragState {
  pointerId: number;
  startX: number;
  /** Where the current drag began (`dragStartY`). */
  startY: number;
  axis: 'x' | 'y' | null;
}

/** The swipeable full-screen viewer; a close button or a short vertical drag closes it. */
export function PreviewFullScreenImageWidget({
  images,
  initialIndex,
}: PreviewFullScreenImageWidgetProps): ReactNode {
  const pageKey = usePageKey();
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(initialIndex, images.length));
  const indexRef = useRef(currentIndex);
  const pagerRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const closed = useRef(false);

  const close = (): void => {
    // One close per viewer: later drag updates or taps must never reach the page beneath,
    // so the viewer closes its own page by key rather than popping whatever is on top.
    if (closed.current) return;
    closed.current = true;
    drag.current = null;
    Navigator.closePage(pageKey);
  };

  useLayoutEffect(() => {
    showPage(pagerRef.current, indexRef.current);
  }, []);

  useEffect(() => {
    // Keep the page shown when the screen size changes.
    const onResize = () => showPage(pagerRef.current, indexRef.current);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const onScroll = (): void => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth <= 0) return;
    const index = clampIndex(Math.round(pager.scrollLeft / pager.clientWidth), images.length);
    if (index !== indexRef.current) {
      indexRef.current = index;
      setCurrentIndex(index);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (closed.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: null,
    };
  };

  const onHandleDragUpdate = (event: PointerEvent<HTMLDivElement>): void => {
    try {
      const state = drag.current;
      if (closed.current || !state || state.pointerId !== event.pointerId) return;
      const dx = event.clientX - state.startX;
      const dy = event.clientY - state.startY;
      if (state.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) >= AXIS_SLOP) {
        state.axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
      }
      if (state.axis === 'y' && (dy > CLOSE_DISTANCE || dy < -CLOSE_DISTANCE)) close();
    } catch (error) {
      Log.log('onHandleDragUpdate Error', error);
    }
  };

  const onDragEnd = (): void => {
    drag.current = null;
  };

  return (
    <div
      data-testid="viewer"
      style={{ position: 'absolute', inset: 0, background: AppColor.black, overflow: 'hidden' }}
    >
      <CommonGradientBgWidget />
      <div
        ref={pagerRef}
        data-testid="viewer.pager"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((image, index) => (
          <div
            key={index}
            data-testid="viewer.page"
            data-index={index}
            onPointerDown={onPointerDown}
            onPointerMove={onHandleDragUpdate}
            onPointerUp={onDragEnd}
            onPointerCancel={onDragEnd}
            style={{
              position: 'relative',
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              // Horizontal swipes stay with the browser's paging; vertical ones come to us.
              touchAction: 'pan-x',
            }}
          >
            <PreviewPostImageWidget image={image} fit="cover" />
          </div>
        ))}
      </div>
      <ShadowWidget />
      <button
        type="button"
        data-testid="viewer.close"
        aria-label="Close"
        onClick={close}
        style={{
          position: 'absolute',
          left: 20,
          top: 40,
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name="ic_close" size={26} color={AppColor.white} />
      </button>
      {images.length >= 2 && <PageDots count={images.length} currentIndex={currentIndex} />}
    </div>
  );
}

/** Dark bands at the top and bottom edges, so the controls read over any picture. */
function ShadowWidget(): ReactNode {
  const band = { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' } as const;
  return (
    <>
      <div
        aria-hidden
        style={{
          ...band,
          top: 0,
          height: 90,
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0))',
        }}
      />
      <div
        aria-hidden
        style={{
          ...band,
          bottom: 0,
          height: 350,
          background:
            'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.8))',
        }}
      />
    </>
  );
}

function PageDots({ count, currentIndex }: { count: number; currentIndex: number }): ReactNode {
  return (
    <div
      data-testid="viewer.dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 30px)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        const current = i === currentIndex;
        return (
          <span
            key={i}
            data-testid="viewer.dot"
            data-current={current}
            style={{
              width: current ? 20 : 8,
              height: 8,
              margin: 3,
              borderRadius: current ? 5 : '50%',
              background: current ? AppColor.white : 'rgba(255, 255, 255, 0.2)',
            }}
          />
        );
      })}
    </div>
  );
}
