import type { CSSProperties } from 'react';

/**
 * A grid of creators (the discover grid and its placeholder, the connection page's tiles):
 * two columns of 230-pixel tiles lying at full height in the page's scroll.
 */
export const creatorGridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  // With units: Preact writes a bare number for grid properties, which the browser ignores.
  gridAutoRows: '230px',
  gap: 10,
  padding: '0 15px',
};
