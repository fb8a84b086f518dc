import type { ReactElement } from 'react';

/** Fixed-size empty spacers between the parts of a screen. */
export const WidthExtension = {
  width: (px: number): ReactElement => <div style={{ width: px, flex: 'none' }} aria-hidden />,
};

export const HeightExtension = {
  height: (px: number): ReactElement => <div style={{ height: px, flex: 'none' }} aria-hidden />,
};
