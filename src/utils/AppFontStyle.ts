/*
 * Builds inline text styles: each styleW function fixes a weight and hands the caller's colour and
 * pixel size to roboto, so styleW600('#FFFFFF', 14) gives weight 600 on both settings and a
 * fontSize of 14px.
 */
import type { CSSProperties } from 'react';

// "RobotoFlex" is one variable font: each weight is set as the weight and as its "wght" axis.
function roboto(weight: number, color: string, size: number): CSSProperties {
  return {
    fontFamily: 'RobotoFlex, sans-serif',
    fontWeight: weight,
    fontVariationSettings: `'wght' ${weight}`,
    color,
    fontSize: `${size}px`,
  };
}

export const AppFontStyle = {
  styleW400: (color: string, size: number) => roboto(400, color, size),
  styleW500: (color: string, size: number) => roboto(500, color, size),
  styleW600: (color: string, size: number) => roboto(600, color, size),
  styleW700: (color: string, size: number) => roboto(700, color, size),
  styleW800: (color: string, size: number) => roboto(800, color, size),
  // The unitless lineHeight makes the line exactly as tall as the text, 28px.
  customStyle: (): CSSProperties => ({
    fontFamily: 'Poppins, sans-serif',
    fontSize: '28px',
    fontWeight: 800,
    color: '#FFFFFF',
    lineHeight: 1,
  }),
};
