import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { Shimmer } from '../../../common/widget/Shimmer';

/** The wallet tab's placeholder: the payout form traced in blocks. */
export function WalletShimmerWidget(): ReactNode {
  return (
    <div data-testid="accountSetting.wallet.loading" style={{ padding: '0 15px' }}>
      <div
        style={{
          padding: 15,
          marginBottom: 10,
          borderRadius: 20,
          background: AppColor.elementBgColor,
          border: `1px solid ${AppColor.elementBorderColor}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <Shimmer width={30} height={30} borderRadius={5} />
          <Shimmer width={150} height={20} borderRadius={5} />
        </div>
        <Shimmer height={1} style={{ margin: '5px 0' }} />
        <Shimmer width={100} height={15} borderRadius={5} />
        <Shimmer height={40} borderRadius={8} />
        <Shimmer width={100} height={15} borderRadius={5} style={{ marginTop: 5 }} />
        <div style={{ display: 'flex', gap: 10 }}>
          {[0, 1, 2].map((i) => (
            <Shimmer key={i} height={40} borderRadius={10} style={{ flex: 1 }} />
          ))}
        </div>
        <Shimmer width={100} height={15} borderRadius={5} style={{ marginTop: 5 }} />
        <Shimmer height={120} borderRadius={12} />
        <Shimmer
          width={150}
          height={40}
          borderRadius={10}
          style={{ alignSelf: 'flex-end', marginTop: 5 }}
        />
      </div>
    </div>
  );
}
