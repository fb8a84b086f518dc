import { useRef, type PointerEvent, type ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { WidthExtension } from '../../utils/Spacers';
import { AppIcon } from './AppIcon';
import { BlurryContainer } from './BlurryContainer';

export interface PickerSheetRow {
  icon: IconName;
  label: string;
  testId: string;
  onTap: () => void;
}

interface PickerSheetWidgetProps {
  title: string;
  rows: readonly PickerSheetRow[];
  onClose: () => void;
  /** Prefix of the sheet's test ids ("picker.image"). */
  testId: string;
}

/** A downward drag longer than this closes the sheet. */
const DRAG_CLOSE_PX = 60;

/** The two-row choice sheet of the photo and media pickers. */
export function PickerSheetWidget({
  title,
  rows,
  onClose,
  testId,
}: PickerSheetWidgetProps): ReactNode {
  const dragStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent): void => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent): void => {
    const start = dragStart.current;
    dragStart.current = null;
    if (start !== null && event.clientY - start > DRAG_CLOSE_PX) onClose();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={onClose} data-sheet-barrier>
      <BlurryContainer
        blur={10}
        color="rgba(0, 0, 0, 0.2)"
        style={{ position: 'absolute', inset: 0 }}
        testId={`${testId}.barrier`}
      />
      <div
        data-testid={`${testId}.panel`}
        onClick={(event) => event.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 190,
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          overflow: 'hidden',
          background: 'rgba(255, 255, 255, 0.05)',
          touchAction: 'none',
        }}
      >
        <BlurryContainer
          blur={50}
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div
                style={{
                  height: 65,
                  display: 'flex',
                  alignItems: 'center',
                  background: AppColor.elementBgColor,
                }}
              >
                {WidthExtension.width(50)}
                <div
                  role="heading"
                  aria-level={2}
                  style={{
                    ...AppFontStyle.styleW700(AppColor.white, 17),
                    flex: 1,
                    textAlign: 'center',
                  }}
                >
                  {title}
                </div>
                <button
                  type="button"
                  aria-label="close"
                  data-testid={`${testId}.close`}
                  onClick={onClose}
                  style={{
                    width: 30,
                    height: 30,
                    marginRight: 20,
                    padding: 0,
                    borderRadius: '50%',
                    border: `1px solid ${AppColor.white}`,
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <AppIcon name="ic_close" size={12} color={AppColor.white} />
                </button>
              </div>
              <div style={{ height: 5 }} />
              {rows.map((row) => (
                <button
                  key={row.testId}
                  type="button"
                  data-testid={row.testId}
                  onClick={row.onTap}
                  style={{
                    height: 55,
                    padding: '0 25px',
                    display: 'flex',
                    alignItems: 'center',
                    background: 'transparent',
                    border: 'none',
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  <AppIcon name={row.icon} size={26} color={AppColor.white} />
                  {WidthExtension.width(15)}
                  <span style={AppFontStyle.styleW700(AppColor.white, 17)}>{row.label}</span>
                </button>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
