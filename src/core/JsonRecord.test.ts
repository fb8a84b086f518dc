import { describe, expect, it } from 'vitest';
import { FetchFeedModel } from '../common/model/FeedData';
import { FetchProfileModel } from '../common/model/FetchProfileModel';
import { FetchStoryModel } from '../common/model/FetchStoryModel';
import { captureLog } from '../testing/captureLog';
import { postJson, profileJson, storyJson } from '../testing/factories';

const page = (...posts: unknown[]) => ({ status: true, data: posts });

describe('the elements of a list reply', () => {
  it.each([
    ['a text for a like count', postJson({ _id: 'bad1', like: 'many', caption: 'secret caption' })],
    ['a fraction for a count', postJson({ _id: 'bad1', like: 2.5, caption: 'secret caption' })],
    [
      'a bad field of its creator',
      postJson({ _id: 'bad1', caption: 'secret caption', creator: { _id: 7 } }),
    ],
    ['a text for its creator', postJson({ _id: 'bad1', caption: 'secret caption', creator: 'x' })],
  ])(
    'drops only the element with %s, logged by position and id, never its content',
    (_what, bad) => {
      let kept: (string | null)[] = [];
      const lines = captureLog(() => {
        const reply = FetchFeedModel.fromJson(
          page(postJson({ _id: 'a' }), bad, postJson({ _id: 'b' }), postJson({ _id: 'c' })),
        );
        kept = reply.data?.map((p) => p.id) ?? [];
      });
      expect(kept).toEqual(['a', 'b', 'c']);
      expect(lines).toEqual(['🟠 FetchFeedModel.data Element Dropped => position 1 => id bad1']);
      expect(lines.join('\n')).not.toContain('secret');
    },
  );

  it('logs an element that is no record, or whose id is not a plain id, without an id', () => {
    const lines = captureLog(() => {
      const reply = FetchFeedModel.fromJson(
        page('a text', null, postJson({ _id: 'with spaces and more', like: 'x' }), postJson()),
      );
      expect(reply.data?.map((p) => p.id)).toEqual(['p1']);
    });
    expect(lines).toEqual(
      [0, 1, 2].map((i) => `🟠 FetchFeedModel.data Element Dropped => position ${i} => id (none)`),
    );
  });

  it("finds a story group's id at its creator", () => {
    const good = { creator: { _id: 'c1' }, feeds: [storyJson()] };
    const bad = { creator: { _id: 'c2', name: 'Secret Name' }, feeds: [storyJson({ like: 'x' })] };
    const lines = captureLog(() => {
      const reply = FetchStoryModel.fromJson({ status: true, data: [bad, good] });
      expect(reply.data?.map((g) => g.creator?.id)).toEqual(['c1']);
    });
    expect(lines).toEqual(['🟠 FetchStoryModel.data Element Dropped => position 0 => id c2']);
  });

  it.each([
    ['data that is not a list', { status: true, data: { _id: 'p1' } }],
    ['a text for the status', { status: 'true', data: [postJson()] }],
    ['a reply that is not an object', [postJson()]],
  ])('still fails the whole reply on %s', (_what, reply) => {
    expect(() => FetchFeedModel.fromJson(reply)).toThrow();
  });

  it('keeps a list inside a record strict: one bad story fails the profile', () => {
    const profile = {
      status: true,
      data: profileJson({ stories: [storyJson(), storyJson({ _id: 's2', like: 'x' })] }),
    };
    expect(() => FetchProfileModel.fromJson(profile)).toThrow();
  });

  it('writes back the kept elements only, in order', () => {
    const read = FetchFeedModel.fromJson(page(postJson({ _id: 'a' }), postJson({ like: '1' })));
    expect((read.toJson().data as { _id: string }[]).map((p) => p._id)).toEqual(['a']);
  });
});
