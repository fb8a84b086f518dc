import type { ReactNode } from 'react';
import { imageUrl } from '../../assets/assetNames';

/** The page backdrop: the bottom layer of a page, scaled to cover the whole screen. */
export function CommonGradientBgWidget(): ReactNode {
  return (
    <img
      src={imageUrl('img_main_background_1')}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      data-testid="page.backdrop"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}
