import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { LoginSheets } from '../controller/LoginSheets';
import { LoginView } from '../view/LoginView';
import { SheetHeaderWidget } from './SheetHeaderWidget';

/** A downward drag past this share of the sheet's height closes it on release. */
const CLOSE_SHARE = 0.25;
/** So does a downward flick faster than this, in px per ms. */
const CLOSE_SPEED = 0.7;
/** Movement below this is still a tap on whatever is under the finger. */
const SLOP_PX = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  lastAt: number;
  speed: number;
  captured: boolean;
}

/** The login sheet's box: its header and the sign-in form. Dragging it down closes it. */
export function LoginSheetWidget(): ReactNode {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Any press may start a drag, one in a field too: while the sheet slides in, the form
    // moves under a finger aimed at the header. A tap still focuses the field.
    if (!event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      lastAt: event.timeStamp,
      speed: 0,
      captured: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastAt;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastAt = event.timeStamp;
    const moved = Math.max(0, event.clientY - current.startY);
    // A sideways stroke is the field's (selecting text), not the sheet's.
    const sideways = Math.abs(event.clientX - current.startX);
    if (!current.captured && moved > SLOP_PX && moved > sideways) {
      // From here on it is a drag: the sheet keeps the pointer even past its edge.
      current.captured = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    if (current.captured) setOffset(moved);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!current.captured) return;
    const moved = Math.max(0, event.clientY - current.startY);
    const height = event.currentTarget.getBoundingClientRect().height;
    if (moved > height * CLOSE_SHARE || (moved > 0 && current.speed > CLOSE_SPEED)) {
      LoginSheets.closeLogin();
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      data-testid="login.sheet"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
        setOffset(0);
      }}
      style={{
        height: 'min(calc(env(safe-area-inset-bottom, 0px) + 540px), 100%)',
        width: '100%',
        background: '#000000',
        borderRadius: '40px 40px 0 0',
        boxShadow: '0 -5px 5px rgba(255, 46, 99, 0.15)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        // The browser would take a vertical drag for scrolling and cancel it here.
        touchAction: 'none',
        // `translate`, not `transform`: it adds to the slide-in's transform, where an offset
        // set as a transform would be hidden by that animation until it ended.
        translate: offset > 0 ? `0 ${offset}px` : undefined,
        transition: dragging ? undefined : 'translate 200ms ease-out',
      }}
    >
      <SheetHeaderWidget
        title={tr('txtLogin')}
        onClose={() => LoginSheets.closeLogin()}
        closeFill="rgba(255, 255, 255, 0.2)"
        border="rgba(255, 255, 255, 0.2)"
        testId="login.close"
      />
      <LoginView />
    </div>
  );
}
