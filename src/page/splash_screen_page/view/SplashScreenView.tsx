import { useEffect, type ReactNode } from 'react';
import { Utils } from '../../../utils/Utils';
import { AppColor } from '../../../utils/AppColor';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import type { IconName } from '../../../assets/assetNames';
import { iconElement } from '../../../assets/iconMarkup';

// The icons the shell and the feed show first, loaded while the start-up runs.
const PRECACHED: readonly IconName[] = [
  'ic_feed',
  'ic_discover',
  'ic_message',
  'ic_stream',
  'ic_feed_gradient',
  'ic_discover_gradient',
  'ic_message_gradient',
  'ic_stream_gradient',
  'ic_profile',
  'ic_vertical_more',
  'ic_gift',
  'ic_gallery',
  'ic_share',
];

// The icons travel inside the script, so "loading" them is parsing their drawings once.
function onPrecacheAllImage(): Promise<void> {
  for (const name of PRECACHED) iconElement(name);
  return Promise.resolve();
}

/**
 * The splash: only the app's backdrop (the dark image every page draws) while the start-up
 * sequence runs; black shows until the image has loaded.
 */
export function SplashScreenView(): ReactNode {
  useEffect(() => {
    void onPrecacheAllImage();
    Utils.onChangeStatusBar('dark');
  }, []);
  return (
    <div
      data-testid="splash.page"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColor.black,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <CommonGradientBgWidget />
    </div>
  );
}
