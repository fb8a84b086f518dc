// The text of a price box: digits and at most one decimal point, so a fetched 9.5 keeps its
// point while it is edited.

/** The box's text for a stored value: "" never, 0 for none. */
export function priceBoxText(value: number | null): string {
  return String(value ?? 0);
}

/** The edit as kept: digits and one point, else the previous text. */
export function priceBoxEdit(next: string, previous: string): string {
  return /^\d*\.?\d*$/.test(next) ? next : previous;
}

/** The number a box's text stands for: 0 when blank. */
export function priceBoxValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}
