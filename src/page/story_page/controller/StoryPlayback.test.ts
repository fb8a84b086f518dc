/*
 * Drives the playback counter with no clock or screen: time passes only through the milliseconds
 * handed to `advance`. The `playback` helper wraps one instance over in-memory groups and reports
 * its position as 'id@elapsed'. Removal tests splice those groups first and call `afterRemoval`
 * second, the order the controller keeps.
 */
import { describe, expect, it } from 'vitest';
import { FetchStoryModel } from '../../../common/model/FetchStoryModel';
import { onStoryItem, STORY_ITEM_MS, type StoryItem } from './StoryItem';
import { StoryPlayback, type PlaybackMove } from './StoryPlayback';

function group(...ids: string[]): StoryItem[] {
  // The .jpg path makes each item an image, which has to be marked as loaded before its time
  // counts; a text item would become ready by itself.
  return ids.map((id) => onStoryItem(new FetchStoryModel.Stories({ id, media: `s/${id}.jpg` })));
}

/** Groups of 2, 1 and 3 stories; every item counts as loaded as soon as it shows. */
function playback(
  groups: StoryItem[][] = [group('a1', 'a2'), group('b1'), group('c1', 'c2', 'c3')],
) {
  const p = new StoryPlayback(() => groups);
  // Showing an item clears its loaded flag, so this runs before each advance; an empty group has
  // no current item to mark.
  const ready = () => {
    if (p.current) p.markReady(p.current);
  };
  const advance = (ms: number): PlaybackMove => {
    ready();
    return p.advance(ms);
  };
  const at = () => `${p.current?.story.id ?? '-'}@${p.elapsedMs}`;
  return { p, advance, at, groups };
}

describe('story playback', () => {
  it('plays every item for its time, then the next group, and ends after the last group', () => {
    const { p, advance, at } = playback();
    p.start(1);
    // b1 is alone in group 1: after 29,999 ms it is 1 ms short, and the next 1 ms moves on to c1.
    expect(advance(STORY_ITEM_MS - 1)).toBe('none');
    expect(p.progress(0)).toBeCloseTo(1 - 1 / STORY_ITEM_MS);
    expect(advance(1)).toBe('group');
    expect(at()).toBe('c1@0');
    expect(advance(STORY_ITEM_MS)).toBe('item');
    expect(advance(STORY_ITEM_MS)).toBe('item');
    expect([p.progress(0), p.progress(1), p.progress(2)]).toEqual([1, 1, 0]);
    expect(advance(STORY_ITEM_MS)).toBe('end');
  });

  it.each<[string, number, number, 'next' | 'previous', PlaybackMove, string]>([
    ['next inside a group', 0, 0, 'next', 'item', 'a2@0'],
    ['next from a group’s last item', 0, 1, 'next', 'group', 'b1@0'],
    ['next from the very last item', 2, 2, 'next', 'end', 'c3@500'],
    ['previous inside a group', 2, 2, 'previous', 'item', 'c2@0'],
    ['previous from a group’s first item', 2, 0, 'previous', 'group', 'b1@0'],
    ['previous at the very start restarts', 0, 0, 'previous', 'item', 'a1@0'],
  ])('%s', (_what, startGroup, steps, action, move, shown) => {
    const { p, advance, at } = playback();
    p.start(startGroup);
    // Two steps in group 2 reach c3. The 500 ms added afterwards show that a move resets the
    // elapsed time, while 'end' leaves c3 at 500.
    for (let i = 0; i < steps; i++) p.next();
    advance(500);
    expect(p[action]()).toBe(move);
    expect(at()).toBe(shown);
  });

  it('stands still while anything holds it, and until the item on screen has loaded', () => {
    const { p, advance, at } = playback();
    p.start(0);
    // Calls `p.advance` directly, since the helper would mark the item as loaded first.
    expect(p.advance(STORY_ITEM_MS)).toBe('none');
    expect(at()).toBe('a1@0');
    p.hold('touch');
    p.hold('dialog');
    expect(advance(STORY_ITEM_MS)).toBe('none');
    p.release('touch');
    // Each hold is kept by its reason, so lifting the finger does not end the dialog's hold.
    expect(advance(STORY_ITEM_MS)).toBe('none');
    p.release('dialog');
    expect(advance(1000)).toBe('none');
    expect(at()).toBe('a1@1000');
    // A late load report of an item no longer on screen starts nothing.
    const first = p.current;
    p.next();
    if (first) p.markReady(first);
    expect(p.advance(1000)).toBe('none');
    expect(at()).toBe('a2@0');
  });

  it('ends a group without stories at once', () => {
    const { p, advance, at } = playback([group('a1'), [], group('c1')]);
    p.start(1);
    // Zero milliseconds are enough, because an empty group moves on before any time is counted.
    expect(advance(0)).toBe('group');
    expect(at()).toBe('c1@0');
  });

  it('after a removal shows the story that took the removed one’s place', () => {
    const { p, groups, at } = playback();
    p.start(2);
    p.next();
    // With c2 gone, index 1 holds c3. Once c3 goes too, only c1 is left, and index 1 is clamped to
    // 0.
    groups[2]?.splice(1, 1);
    expect(p.afterRemoval(1, false)).toBe('item');
    expect(at()).toBe('c3@0');
    groups[2]?.splice(1, 1);
    expect(p.afterRemoval(1, false)).toBe('item');
    expect(at()).toBe('c1@0');
  });

  it.each([
    ['an earlier group moves on to the group after it', 1, 'group', 'c1@0'],
    ['the last group ends', 2, 'end', '-@0'],
  ] as const)('when a whole group goes, %s', (_what, removed, move, shown) => {
    const { p, groups, at } = playback();
    p.start(removed);
    // Removing group 1 moves c1's group into index 1. Removing group 2 leaves two groups, so index
    // 2 is past the end and no item is current, hence '-'.
    groups.splice(removed, 1);
    expect(p.afterRemoval(0, true)).toBe(move);
    expect(at()).toBe(shown);
  });
});
