/*
 * Draws one selectable pill as a real button with the tab role. The parent owns the selection:
 * isSelected picks the fill, the text style and the line at the bottom, while a press just calls
 * onTap. Nothing changes on screen until the parent renders the pill again with a new flag.
 */
import type { ReactNode } from 'react';
import { CommonGradientText } from '../../../common/widget/CommonGradientText';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';

/**
 * Colours the one-pixel line along the bottom of a selected pill, left to right. The button clips
 * its overflow, so the rounded corners trim both ends of that line.
 */
const RIM_GRADIENT = `linear-gradient(90deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`;
const SELECTED_FILL = '#3D112C';

interface FeedTabItemWidgetProps {
  /** Already translated. */
  title: string;
  /**
   * Also becomes aria-selected, so assistive technology and the visible style follow the same
   * flag.
   */
  isSelected: boolean;
  onTap: () => void;
  testId?: string;
}

/** One feed tab pill. */
export function FeedTabItemWidget({
  title,
  isSelected,
  onTap,
  testId,
}: FeedTabItemWidgetProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        height: 32,
        marginRight: 12,
        padding: '0 20px',
        flex: 'none',
        border: 'none',
        borderRadius: 16,
        overflow: 'hidden',
        background: isSelected ? SELECTED_FILL : AppColor.buttonBgColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {isSelected ? (
        <>
          <CommonGradientText
            text={title}
            gradient={brandGradient}
            style={AppFontStyle.styleW700(AppColor.white, 13)}
          />
          <span
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 1,
              backgroundImage: RIM_GRADIENT,
            }}
          />
        </>
      ) : (
        <span style={AppFontStyle.styleW500('rgba(255, 255, 255, 0.6)', 13)}>{title}</span>
      )}
    </button>
  );
}
