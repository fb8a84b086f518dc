/**
 * The rows of the creator pattern list: one creator at full width, then two side by side, and
 * so on. Each row holds the indexes of its creators; 7 creators give [0], [1, 2], [3], [4, 5], [6].
 */
export function patternRows(count: number): number[][] {
  const n = Math.max(0, Math.floor(count));
  const rowCount = 2 * Math.floor(n / 3) + (n % 3 >= 1 ? 1 : 0) + (n % 3 === 2 ? 1 : 0);
  const rows: number[][] = [];
  for (let r = 0; r < rowCount; r++) {
    const start = (r % 2) + 3 * Math.floor(r / 2);
    rows.push(r % 2 === 1 && start + 1 < n ? [start, start + 1] : [start]);
  }
  return rows;
}
