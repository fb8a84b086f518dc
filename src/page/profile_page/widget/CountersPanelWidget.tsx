import { Fragment, type ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';

export interface CounterItem {
  /** Translated label. */
  title: string;
  count: number;
  /** Share of the panel's width. */
  flex: number;
  testId: string;
}

interface CountersPanelWidgetProps {
  items: readonly CounterItem[];
  /** Label colour and the gap above it differ between the two profile pages. */
  labelColor: string;
  labelSize: number;
  labelGap: number;
}

/** The counters panel at the screen's right edge: counts above their labels, divided. */
export function CountersPanelWidget({
  items,
  labelColor,
  labelSize,
  labelGap,
}: CountersPanelWidgetProps): ReactNode {
  const line = {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    textAlign: 'center',
  } as const;
  return (
    <div
      data-testid="profile.counters"
      style={{
        width: 240,
        height: 68,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '0 15px',
        background: 'rgba(255, 255, 255, 0.06)',
        borderRadius: '15px 0 0 15px',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        borderRight: 'none',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {items.map((item, index) => (
        <Fragment key={item.testId}>
          {index > 0 && (
            <div style={{ display: 'flex', padding: '10px 5px' }}>
              <div style={{ width: 1, background: 'rgba(255, 255, 255, 0.2)' }} />
            </div>
          )}
          <div
            data-testid={item.testId}
            style={{
              flex: item.flex,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <div style={{ ...AppFontStyle.styleW700(AppColor.white, 15), ...line }}>
              {CommonFormatNumber.onConvert(item.count)}
            </div>
            <div style={{ height: labelGap }} />
            <div style={{ ...AppFontStyle.styleW400(labelColor, labelSize), ...line }}>
              {item.title}
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
