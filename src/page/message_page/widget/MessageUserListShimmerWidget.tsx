/*
 * Draws a column of identical cards shaped like conversation rows, a circle beside two bars, to
 * fill the space until there is data. It takes no props and reads no controller, so the parent
 * alone decides when it is mounted.
 */
import type { ReactNode } from 'react';
import { Shimmer } from '../../../common/widget/Shimmer';
import { AppColor } from '../../../utils/AppColor';

/**
 * A card is 72px high (50 circle, 20 padding, 2 border) plus a 15px margin, so twenty take 1740px,
 * enough to fill a phone screen.
 */
const ROWS = 20;

/** The conversation list's placeholder while its first page loads. */
export function MessageUserListShimmerWidget(): ReactNode {
  // The index can be the key because the cards never change order or number. The maxWidth on the
  // bars lets them shrink below 200 and 250px on a narrow screen.
  return (
    <div data-testid="message.shimmer" style={{ padding: '15px 15px 0', overflow: 'hidden' }}>
      {Array.from({ length: ROWS }, (_, index) => (
        <div
          key={index}
          style={{
            marginBottom: 15,
            padding: 10,
            borderRadius: 20,
            background: AppColor.elementBgColor,
            border: `1px solid ${AppColor.dividerColor}`,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <div
            style={{
              width: 50,
              height: 50,
              flex: 'none',
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${AppColor.elementBorderColor}`,
              display: 'flex',
            }}
          >
            <Shimmer
              width="100%"
              height="100%"
              borderRadius="50%"
              style={{ backgroundColor: AppColor.elementColor }}
            />
          </div>
          <div style={{ minWidth: 0, overflow: 'hidden' }}>
            <Shimmer
              width={200}
              height={18}
              borderRadius={5}
              style={{ backgroundColor: AppColor.elementColor, maxWidth: '100%' }}
            />
            <Shimmer
              width={250}
              height={14}
              borderRadius={5}
              style={{ backgroundColor: AppColor.elementColor, marginTop: 6, maxWidth: '100%' }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}
