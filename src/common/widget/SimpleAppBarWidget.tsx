import type { ReactNode } from 'react';
import { Navigator } from '../../framework/Navigator';
import { usePageKey } from '../../framework/PageContext';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppBarBackButton } from './AppBarBackButton';
import { BlurryContainer } from './BlurryContainer';

const STATUS_INSET = 'env(safe-area-inset-top, 0px)';

interface SimpleAppBarWidgetProps {
  /** Already translated. */
  title: string;
  /** Runs on the back button; without it the button closes the page the bar sits on. */
  onBack?: () => void;
}

/** The frosted header of pushed pages: a back button and the centred title. */
export function SimpleAppBarWidget({ title, onBack }: SimpleAppBarWidgetProps): ReactNode {
  const pageKey = usePageKey();
  // Closing by key, not by popping the top: a late or repeated tap can only ever close
  // this bar's own page, never the one beneath or one pushed above it.
  const back = onBack ?? (() => Navigator.closePage(pageKey));
  return (
    <BlurryContainer
      testId="appbar"
      blur={50}
      color="rgba(255, 255, 255, 0.08)"
      shadowColor="rgba(0, 0, 0, 0.26)"
      height={`calc(${STATUS_INSET} + 50px)`}
      style={{ width: '100%', flex: 'none' }}
      child={
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            padding: `${STATUS_INSET} 12px 0 5px`,
            borderBottom: `1px solid ${AppColor.dividerColor}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AppBarBackButton onTap={back} iconSize={22} testId="appbar.back" />
          <span
            data-testid="appbar.title"
            style={{
              ...AppFontStyle.styleW700(AppColor.white, 18),
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
          <div style={{ width: 45, flex: 'none' }} />
        </div>
      }
    />
  );
}
