import type { ReactNode } from 'react';
import { Shimmer } from '../../widget/Shimmer';
import { PresetPagerShimmer, SHIMMER_PERIOD_MS as PERIOD } from '../amount/PresetPagerShimmer';

/** The gift dialog while its presets load: six tiles, the dots, the fields, balance and button. */
export function GiftDialogShimmerWidget(): ReactNode {
  return (
    <div data-testid="dialog.gift.shimmer" style={{ display: 'flex', flexDirection: 'column' }}>
      <PresetPagerShimmer />
      <Shimmer height={52} borderRadius={12} periodMs={PERIOD} />
      <Shimmer height={120} borderRadius={12} periodMs={PERIOD} style={{ marginTop: 12 }} />
      <Shimmer
        width="70%"
        height={16}
        borderRadius={6}
        periodMs={PERIOD}
        style={{ margin: '16px 0' }}
      />
      <Shimmer height={50} borderRadius={12} periodMs={PERIOD} />
    </div>
  );
}
