import type { CSSProperties } from 'react';

/** A 54-px tap box of the form (gender, country). */
export const tapBox: CSSProperties = {
  height: 54,
  padding: '0 15px',
  boxSizing: 'border-box',
  borderRadius: 12,
  background: 'rgba(255, 255, 255, 0.05)',
  border: '1px solid rgba(255, 255, 255, 0.1)',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  textAlign: 'left',
};
