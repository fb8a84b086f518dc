import type { ReactNode } from 'react';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { AppColor } from '../../../utils/AppColor';
import { tapBox } from './formLook';

interface DOBWidgetProps {
  items: readonly string[];
  value: string;
  /** The list's placeholder entry: shown dim, and choosing it changes nothing. */
  hintText: string;
  onChanged: (value: string) => void;
  testId: string;
}

/** One of the day, month and year drop-downs of the birth date. */
export function DOBWidget({
  items,
  value,
  hintText,
  onChanged,
  testId,
}: DOBWidgetProps): ReactNode {
  const dim = value === hintText;
  return (
    <div style={{ ...tapBox, height: 52, position: 'relative', flex: 1, minWidth: 0 }}>
      <select
        data-testid={testId}
        aria-label={hintText}
        value={value}
        onChange={(event) => {
          const next = event.currentTarget.value;
          if (next === hintText) {
            event.currentTarget.value = value;
            return;
          }
          onChanged(next);
        }}
        style={{
          appearance: 'none',
          width: '100%',
          height: '100%',
          background: 'transparent',
          border: 'none',
          outline: 'none',
          paddingRight: 18,
          colorScheme: 'dark',
          ...(dim
            ? AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 14)
            : AppFontStyle.styleW700(AppColor.white, 15)),
        }}
      >
        {items.map((item) => (
          <option key={item} value={item} style={{ background: '#000', color: AppColor.white }}>
            {item}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', right: 10, pointerEvents: 'none', display: 'flex' }}>
        <AppIcon name="ic_arrow_down" size={16} color={AppColor.white} />
      </span>
    </div>
  );
}
