// Compact counts. `onFormat` ("k" and "M", floor steps) for counts and credit amounts across the
// app; `onConvert` ("K" and "M", integer steps) for the connection row of the profile pages.
// Both compact-count formatters live here: they share their rounding steps.

/** Rounds half away from zero to a whole number (Math.round rounds -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole number as decimal digits, also beyond 1e21 where String() switches to exponents. */
function wholeText(value: number): string {
  const whole = Math.trunc(value);
  if (Object.is(whole, -0)) return '0';
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}

/** The floor of x × 10^d, divided by 10^d, printed with exactly d decimals. */
function floorToDecimals(decimals: number, x: number): string {
  const factor = 10 ** decimals;
  return (Math.floor(x * factor) / factor).toFixed(decimals);
}

function formatMillionsFloor(m: number): string {
  if (m % 1 !== 0) {
    if (m < 10) return floorToDecimals(2, m);
    if (m < 100) return floorToDecimals(1, m);
  }
  return wholeText(m);
}

function formatThousandsFloor(k: number): string {
  if (k % 1 === 0) return wholeText(k);
  return floorToDecimals((k * 10) % 1 !== 0 ? 2 : 1, k);
}

/** "\.?0*$": the trailing zeros of the decimals and a point left bare. */
function trimZeros(text: string): string {
  return text.replace(/\.?0*$/, '');
}

export const CommonFormatNumber = {
  /**
   * 9999 → "9999", 10000 → "10.00k", 10100 → "10.1k", 11000 → "11k", 12345 → "12.34k",
   * 1000000 → "1M", 1500000 → "1.50M", 123456789 → "123M", -12345 → "-12345".
   * A value that is not a finite number gives "0".
   */
  onFormat(value: number): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
    if (value < 10000) return wholeText(roundHalfAwayFromZero(value));
    if (value >= 1000000) return `${formatMillionsFloor(value / 1000000)}M`;
    const k = value / 1000;
    // toFixed rounds the exact value of the double: half away from zero for positive values.
    if (value < 10010) return `${k.toFixed(2)}k`;
    if (value < 10100) return `${floorToDecimals(2, k)}k`;
    if (value < 11000) return `${floorToDecimals(1, k)}k`;
    return `${formatThousandsFloor(k)}k`;
  },

  /**
   * 9999 → "9999", 12345 → "12K", 100100 → "100.1K", 999995 → "1000K", 1500000 → "1.5M",
   * 9999999 → "10M", 12345678 → "12M". The argument is an integer: a fraction is dropped first,
   * and a value that is not a finite number counts as 0.
   */
  onConvert(count: number): string {
    const n = typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
    if (n < 10000) return wholeText(n);
    if (n >= 10000000) return `${wholeText(n / 1000000)}M`;
    if (n >= 1000000) return `${trimZeros((n / 1000000).toFixed(2))}M`;
    if (n < 100000) return `${wholeText(n / 1000)}K`;
    return `${trimZeros((n / 1000).toFixed(2))}K`;
  },
};
