import type { ReactNode } from 'react';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';

/** The 65-high header of a sign-in sheet: centred title and a round close button. */
export function SheetHeaderWidget({
  title,
  onClose,
  closeFill,
  border,
  testId,
}: {
  title: string;
  onClose: () => void;
  closeFill: string;
  border: string;
  testId: string;
}): ReactNode {
  return (
    <div
      style={{
        height: 65,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${border}`,
      }}
    >
      <span style={{ width: 50, flex: 'none' }} />
      <span style={{ flex: 1, textAlign: 'center', ...AppFontStyle.styleW700('#FFFFFF', 18) }}>
        {title}
      </span>
      <button
        type="button"
        data-testid={testId}
        onClick={onClose}
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: closeFill,
          marginRight: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppIcon name="ic_close" size={16} />
      </button>
    </div>
  );
}
