/*
 * Sends raw search texts through the real request code to a reply server and checks the exact path
 * that arrives. Each row registers its reply under the encoded path, so a text encoded differently
 * would miss it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { ReplyServer } from '../../../testing/ReplyServer';
import { FetchSearchApi } from './FetchSearchApi';

const SEARCH = '/backend/api/profile/search/';
let replies: ReplyServer;

beforeAll(async () => {
  replies = new ReplyServer();
  AppConfig.backendOrigin = await replies.start();
});
afterAll(() => replies.stop());

describe('the search request', () => {
  it.each([
    ['a plain text', 'mira', 'mira'],
    ['"/" and "?"', 'a/b?c', 'a%2Fb%3Fc'],
    ["RFC 3986's sub-delimiters", "!'()*", '%21%27%28%29%2A'],
    ['blanks and non-ASCII', 'zoë k', 'zo%C3%AB%20k'],
    ['the empty text', '', ''],
  ])('keeps %s in the one path segment', async (_what, text, segment) => {
    replies.json('GET', `${SEARCH}${segment}`, { status: true, data: [] });
    const reply = await FetchSearchApi.callApi(text);
    expect(reply?.data).toEqual([]);
    // One server serves every row and its record grows, so the last entry is this row's request.
    const seen = replies.seen.at(-1);
    expect(seen?.url).toBe(`${SEARCH}${segment}`);
    expect(seen?.headers.key).toBeUndefined();
  });
});
