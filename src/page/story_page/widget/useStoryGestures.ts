import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { StoryController } from '../controller/StoryController';

/** Longer than this on one spot is a hold (pause), not a tap. */
const HOLD_MS = 250;
/** Movement within this many px is still a tap or a hold. */
const SLOP_PX = 10;
/** A sideways swipe of this share of the width changes the group. */
const SWIPE_SHARE = 0.2;

interface Track {
  pointerId: number;
  x: number;
  y: number;
  axis: 'x' | 'y' | null;
  held: boolean;
}

export interface StoryGestures {
  /** Sideways offset of the pages while a swipe is under way, px. */
  dragX: number;
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
  /** Whether the click that follows the last touch belongs to a hold or a drag (ignore it). */
  consumeClick: () => boolean;
}

/** Hold to pause, swipe sideways between groups, drag up or down to close. */
export function useStoryGestures(controller: StoryController): StoryGestures {
  const [dragX, setDragX] = useState(0);
  const track = useRef<Track | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swallowClick = useRef(false);

  const stopHoldTimer = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };

  useEffect(
    () => () => {
      stopHoldTimer();
      if (track.current?.held) controller.onHold(false);
      track.current = null;
    },
    [controller],
  );

  const finish = (event: PointerEvent<HTMLElement>, settle: boolean) => {
    const t = track.current;
    if (!t || t.pointerId !== event.pointerId) return;
    track.current = null;
    stopHoldTimer();
    if (t.held) {
      swallowClick.current = true;
      controller.onHold(false);
    }
    if (t.axis === 'x') {
      const dx = event.clientX - t.x;
      const width = event.currentTarget.clientWidth || window.innerWidth;
      if (settle && Math.abs(dx) > width * SWIPE_SHARE) {
        controller.onPageChange(controller.currentIndex + (dx < 0 ? 1 : -1));
      }
    }
    setDragX(0);
  };

  return {
    dragX,
    consumeClick: () => {
      const swallow = swallowClick.current;
      swallowClick.current = false;
      return swallow;
    },
    handlers: {
      onPointerDown: (event) => {
        if (track.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
        swallowClick.current = false;
        track.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          axis: null,
          held: false,
        };
        stopHoldTimer();
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          if (!track.current || track.current.axis !== null) return;
          track.current.held = true;
          controller.onHold(true);
        }, HOLD_MS);
      },
      onPointerMove: (event) => {
        const t = track.current;
        if (!t || t.pointerId !== event.pointerId) return;
        const dx = event.clientX - t.x;
        const dy = event.clientY - t.y;
        if (t.axis === null) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) <= SLOP_PX) return;
          t.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
          swallowClick.current = true;
          stopHoldTimer();
          // Only a drag is captured: a tap's click must still reach the side it landed on.
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // without capture the drag still works while it stays inside the viewer
          }
        }
        if (t.axis === 'x') {
          const last = controller.storyItems.length - 1;
          const atEdge =
            (dx > 0 && controller.currentIndex === 0) ||
            (dx < 0 && controller.currentIndex === last);
          // Past the first or last group the pages only give a little.
          setDragX(atEdge ? dx / 4 : dx);
        } else {
          controller.onVerticalDrag(dy);
        }
      },
      onPointerUp: (event) => finish(event, true),
      onPointerCancel: (event) => finish(event, false),
    },
  };
}
