// Colours and boxes the wallet's tabs share.

import type { CSSProperties } from 'react';
import { AppColor } from '../../../utils/AppColor';

export const WALLET_GREEN = '#00A008';
export const WALLET_RED = '#FF383C';
export const BRAND_DARK = '#C1121F';
export const DIM = 'rgba(255, 255, 255, 0.5)';

/** A wallet card: 15 in from each side, faint fill, divider border, rounded. */
export const walletCard: CSSProperties = {
  margin: '0 15px',
  padding: 15,
  background: 'rgba(255, 255, 255, 0.02)',
  border: `1px solid ${AppColor.dividerColor}`,
  borderRadius: 16,
  boxSizing: 'border-box',
};

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
