import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { resetApp } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { Database } from '../../../utils/Database';
import { AnalyticsLoad } from './AnalyticsLoad';

const server = new ReplyServer();
const ROUTE = '/backend/api/profile/analytics/c1';
const entry = (id: string, type = 'gift') => ({
  type,
  date: '2026-01-02T10:00:00Z',
  data: { _id: id },
});
const page = (ids: string[], totalSubscribers = 9) => ({
  value: {
    status: true,
    data: { analytics: { totalSubscribers }, history: ids.map((id) => entry(id)) },
  },
});
const pagesAsked = () =>
  server.seen
    .filter((r) => r.url.startsWith(ROUTE))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

beforeAll(() => server.start());
afterAll(() => server.stop());

let load: AnalyticsLoad;
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  server.dropQueued();
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'c1', creator: true }) }),
  );
  load = new AnalyticsLoad(() => undefined);
});

describe('analytics paging', () => {
  it('asks page 1 after every refresh, steps back after an empty page and drops repeats', async () => {
    server.jsonOnce(
      'GET',
      ROUTE,
      page(['a', 'b']),
      page(['b', 'c']),
      page([]),
      page(['d']),
      page(['z']),
    );
    await load.refresh();
    await load.loadMore();
    await load.loadMore(); // empty: the same page is asked again next time
    await load.loadMore();
    expect(load.history.items.map((e) => e.data?.id)).toEqual(['a', 'b', 'c', 'd']);
    await load.refresh();
    expect(pagesAsked()).toEqual(['1', '2', '3', '3', '1']);
    expect(load.history.items.map((e) => e.data?.id)).toEqual(['z']);
  });

  it('keeps the same id of another kind, and the totals when a later page fails', async () => {
    server.jsonOnce('GET', ROUTE, {
      value: {
        status: true,
        data: {
          analytics: { totalSubscribers: 9 },
          history: [entry('a'), entry('a', 'subscription')],
        },
      },
    });
    await load.refresh();
    server.jsonOnce('GET', ROUTE, { value: { status: false }, status: 500 });
    await load.loadMore();
    expect([load.history.items.length, load.totals?.totalSubscribers, load.phase]).toEqual([
      2,
      9,
      'shown',
    ]);
  });

  it('shows a failed first page as a failure, not as totals of 0', async () => {
    server.jsonOnce('GET', ROUTE, { value: { status: false }, status: 500 });
    await load.refresh();
    expect([load.phase, load.totals]).toEqual(['failed', null]);
  });

  it('drops a page that arrives after a refresh', async () => {
    server.jsonOnce('GET', ROUTE, page(['a']), { ...page(['old']), delayMs: 200 }, page(['new']));
    await load.refresh();
    const late = load.loadMore();
    await load.refresh();
    await late;
    expect(load.history.items.map((e) => e.data?.id)).toEqual(['new']);
  });
});
