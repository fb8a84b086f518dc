import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { resetApp } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { Database } from '../../../utils/Database';
import { AnalyticsLoad } from '../controller/AnalyticsLoad';
import { AnalyticsTabWidget } from './AnalyticsTabWidget';

const server = new ReplyServer();
const ROUTE = '/backend/api/profile/analytics/c1';

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'c1', creator: true }) }),
  );
});

async function showEarnings(records: Record<string, unknown>[]): Promise<void> {
  server.jsonOnce('GET', ROUTE, {
    value: {
      status: true,
      data: {
        analytics: { totalPaidPosts: 4, paidPostsLast7Days: 1 },
        history: records.map((data) => ({ type: 'gift', date: '2026-01-02T10:00:00Z', data })),
      },
    },
  });
  const load = new AnalyticsLoad(() => undefined);
  await load.refresh();
  render(
    <AnalyticsTabWidget analytics={load} onRefresh={() => load.refresh()} bordered testId="a" />,
  );
}

describe('analytics earnings table', () => {
  it.each([
    ['a record with its cost', { _id: 'g1', cost: 10, commission: 2, net_amount: 8 }],
    ['a record without a cost', { _id: 'g2', commission: 2, net_amount: 8 }],
  ])('GROSS of %s is the net plus the commission', async (_what, record) => {
    await showEarnings([record]);
    expect(screen.getByTestId('analytics.row.gross')).toHaveTextContent(/^10$/);
    expect(screen.getByTestId('analytics.row.commission')).toHaveTextContent(/^2$/);
  });

  it('writes the paid posts’ recent count in the same case as its neighbours', async () => {
    await showEarnings([]);
    expect(screen.getByTestId('analytics.paidPosts')).toHaveTextContent(
      '1 Purchases in the last 7 days',
    );
  });
});
