// Payment bodies carry amounts in minor units as JSON numbers written with a fraction
// (5000.0), as the backend's contract shows them; JSON.stringify would write 5000.

/** A JSON number keeping a fraction: 5000 → "5000.0", 10.5 → "10.5". */
export function minorUnitsNumber(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError('amount is not a finite number');
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** A JSON object text, in the given key order; numbers keep their fraction. */
export function paymentBodyText(
  entries: ReadonlyArray<readonly [string, string | number]>,
): string {
  const parts = entries.map(
    ([key, value]) =>
      `${JSON.stringify(key)}:${typeof value === 'number' ? minorUnitsNumber(value) : JSON.stringify(value)}`,
  );
  return `{${parts.join(',')}}`;
}
