import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from './AppIcon';
import { BlurryContainer } from './BlurryContainer';
import { CommonHorizontalDivider } from './CommonHorizontalDivider';

/** Downward drag of the header, in px, that closes the sheet. */
const DRAG_CLOSE_DISTANCE = 100;
const TOP_CORNERS = '40px 40px 0 0';

interface CountrySheetFrameProps {
  title: string;
  onClose: () => void;
  search: ReactNode;
  list: ReactNode;
  testId: string;
}

/**
 * The frame shared by the country and dialling-code pickers: a frosted layer over the screen
 * that closes on a bare tap, and a panel of two thirds of the screen holding a header with a
 * close button, the search field and the list. Dragging the header down closes it too.
 */
export function CountrySheetFrame({
  title,
  onClose,
  search,
  list,
  testId,
}: CountrySheetFrameProps): ReactNode {
  const [dragOffset, setDragOffset] = useState(0);
  const dragStart = useRef<{ pointerId: number; y: number } | null>(null);

  const onDragStart = (event: PointerEvent<HTMLDivElement>): void => {
    dragStart.current = { pointerId: event.pointerId, y: event.clientY };
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = dragStart.current;
    if (!start || start.pointerId !== event.pointerId) return;
    setDragOffset(Math.max(0, event.clientY - start.y));
  };
  const onDragEnd = (): void => {
    if (!dragStart.current) return;
    dragStart.current = null;
    if (dragOffset > DRAG_CLOSE_DISTANCE) onClose();
    else setDragOffset(0);
  };

  return (
    <div
      data-testid={testId}
      data-sheet-barrier
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BlurryContainer
        blur={10}
        color="rgba(0, 0, 0, 0.2)"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 'calc(100% / 1.5)',
          borderRadius: TOP_CORNERS,
          background: 'rgba(255, 255, 255, 0.05)',
          overflow: 'hidden',
          transform: dragOffset > 0 ? `translateY(${dragOffset}px)` : undefined,
        }}
      >
        <BlurryContainer
          blur={50}
          borderRadius={TOP_CORNERS}
          style={{ height: '100%' }}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div
                onPointerDown={onDragStart}
                onPointerMove={onDragMove}
                onPointerUp={onDragEnd}
                onPointerCancel={onDragEnd}
                style={{
                  height: 65,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  background: 'rgba(255, 255, 255, 0.1)',
                  touchAction: 'none',
                }}
              >
                <span style={{ flex: 1 }} />
                <span style={{ width: 50, flex: 'none' }} />
                <span style={AppFontStyle.styleW700(AppColor.white, 17)}>{title}</span>
                <span style={{ flex: 1 }} />
                <button
                  type="button"
                  data-testid={`${testId}.close`}
                  aria-label="Close"
                  onPointerDown={(event) => event.stopPropagation()}
                  onClick={onClose}
                  style={{
                    width: 30,
                    height: 30,
                    marginRight: 20,
                    flex: 'none',
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    border: `1px solid ${AppColor.white}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppIcon name="ic_close" size={24} color={AppColor.white} />
                </button>
              </div>
              <div style={{ padding: 15, flex: 'none' }}>{search}</div>
              <CommonHorizontalDivider color="rgba(255, 255, 255, 0.03)" />
              {list}
            </div>
          }
        />
      </div>
    </div>
  );
}
