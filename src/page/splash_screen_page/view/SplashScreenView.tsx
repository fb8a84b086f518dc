import { useEffect, type ReactNode } from 'react';
import { Utils } from '../../../utils/Utils';
import { brandGradient } from '../../../utils/AppColor';

/** The splash: only the app's gradient backdrop while the start-up sequence runs. */
export function SplashScreenView(): ReactNode {
  useEffect(() => Utils.onChangeStatusBar('dark'), []);
  return (
    <div
      data-testid="splash.page"
      style={{
        position: 'absolute',
        inset: 0,
        background: brandGradient,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    />
  );
}
