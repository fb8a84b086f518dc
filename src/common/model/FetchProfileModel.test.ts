import { describe, expect, it } from 'vitest';
import { FetchProfileModel } from './FetchProfileModel';
import { profileJson, storyJson } from '../../testing/factories';

const roundTrip = (json: unknown) =>
  JSON.parse(JSON.stringify(FetchProfileModel.fromJson(json).toJson())) as unknown;

describe('profile record', () => {
  it('writes back exactly what it read, keys in record order, including stories', () => {
    const reply = {
      status: true,
      message: 'ok',
      data: profileJson({ credits: 12.5, stories: [storyJson()] }),
    };
    const written = FetchProfileModel.fromJson(reply).toJson();
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toHaveLength(47);
    expect(Object.keys(data).slice(0, 5)).toEqual([
      '_id',
      'user_id',
      'profile_id',
      'fcmToken',
      'email',
    ]);
    expect(Object.keys(data).at(-1)).toBe('__v');
    expect(data.credits).toBe(12.5);
    expect(roundTrip(written)).toEqual(JSON.parse(JSON.stringify(written)));
    const again = FetchProfileModel.fromJson(roundTrip(reply));
    expect(again.data?.stories?.[0]?.id).toBe('s1');
    expect(Object.keys(again.toJson().data as Record<string, unknown>)).toEqual(Object.keys(data));
  });

  it('keeps absent stories absent and absent blocked profiles as an empty list', () => {
    const m = FetchProfileModel.fromJson({
      status: true,
      data: profileJson({ blockedProfiles: undefined }),
    });
    expect(m.data?.stories).toBeNull();
    expect(m.data?.blockedProfiles).toEqual([]);
    const data = m.toJson().data as Record<string, unknown>;
    expect('stories' in data).toBe(false);
    expect(data.blockedProfiles).toEqual([]);
  });

  it('writes only status and message when data is null', () => {
    expect(
      FetchProfileModel.fromJson({ status: false, message: 'x', data: null }).toJson(),
    ).toEqual({ status: false, message: 'x' });
  });

  it.each([
    ['a text for a flag', { creator: 'true' }],
    ['a fraction for a story like count', { stories: [storyJson({ like: 3.5 })] }],
    ['a number for a text', { name: 7 }],
    ['a list with a non-text', { blockedProfiles: [1] }],
  ])('fails the whole read on %s', (_what, overrides) => {
    expect(() =>
      FetchProfileModel.fromJson({ status: true, data: profileJson(overrides) }),
    ).toThrow();
  });

  it('ignores unknown keys and does not write them back', () => {
    const m = FetchProfileModel.fromJson({
      status: true,
      extra: 1,
      data: profileJson({ surprise: 'x' }),
    });
    expect(JSON.stringify(m.toJson())).not.toContain('surprise');
    expect(JSON.stringify(m.toJson())).not.toContain('extra');
  });
});
