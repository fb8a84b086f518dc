// The app's colours as CSS values.

/** A 0xAARRGGBB colour as a CSS rgba() text. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const AppColor = {
  buttonBgColor: 'rgba(255, 255, 255, 0.06)',
  dividerColor: 'rgba(255, 255, 255, 0.1)',
  elementColor: 'rgba(0, 0, 0, 0.4)',
  highlightColor: 'rgba(255, 255, 255, 0.4)',
  baseColor: 'rgba(255, 255, 255, 0.2)',
  elementBgColor: 'rgba(255, 255, 255, 0.1)',
  elementBorderColor: 'rgba(255, 255, 255, 0.3)',
  /** Brand pair: the app's gradient runs from the first (top) to the second (bottom). */
  brandTop: '#FF2E63',
  brandBottom: '#C1121F',
  destructive: '#FF0004',
  unselectedIcon: '#525252',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const brandGradient = `linear-gradient(180deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`;
