import type { ReactNode } from 'react';
import { useBackHandler } from '../../../framework/PageContext';
import { tr } from '../../../framework/Translations';
import { AppFontStyle } from '../../../utils/AppFontStyle';

/** The home shell; the back gesture never leaves it. */
export function BottomBarView(): ReactNode {
  useBackHandler(() => true);
  return (
    <div
      data-testid="shell.page"
      style={{ padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 16px' }}
    >
      <h1 style={AppFontStyle.customStyle()}>Quenzo</h1>
      <p style={AppFontStyle.styleW400('#FFFFFF', 14)}>{tr('txtFeeds')}</p>
    </div>
  );
}
