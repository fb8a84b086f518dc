import { describe, expect, it } from 'vitest';
import { patternRows } from './patternRows';

describe('the creator pattern', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [2, [[0], [1]]],
    [4, [[0], [1, 2], [3]]],
    [5, [[0], [1, 2], [3], [4]]],
    [7, [[0], [1, 2], [3], [4, 5], [6]]],
  ])('%i creators lie in the rows %j', (count, rows) => {
    expect(patternRows(count)).toEqual(rows);
  });
});
