import { describe, expect, it } from 'vitest';
import { unreadBadgeText } from './CommonMainAppBarWidget';

describe('unread badge', () => {
  it.each([
    [0, null],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
