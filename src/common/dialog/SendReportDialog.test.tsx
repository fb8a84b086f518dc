import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { SessionToken } from '../../core/SessionToken';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { tr } from '../../framework/Translations';
import { eventually, resetApp, toastTexts } from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { ReplyServer } from '../../testing/ReplyServer';
import { Database } from '../../utils/Database';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { SendReportDialog } from './SendReportDialog';

const replies = new ReplyServer();
const REASONS = ['Spam', 'Nudity', 'Hate speech', 'Scam'];

beforeAll(async () => {
  await replies.start();
});
afterAll(() => replies.stop());
beforeEach(async () => {
  AppConfig.backendOrigin = replies.origin;
  await resetApp();
  SendReportDialog.resetForTests();
  replies.seen.length = 0;
  replies.json('GET', '/backend/api/report-reason', {
    status: true,
    data: REASONS.map((reason, i) => ({ _id: `r${i}`, reason, active: true })),
  });
  await SessionToken.set('token-1');
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'fan-1' }) }),
  );
  render(<NavigatorHost />);
});

const sent = (method: string, path: string) =>
  replies.seen.filter((r) => r.method === method && r.url.split('?')[0] === `/backend/api/${path}`);

async function open(): Promise<void> {
  act(() => void SendReportDialog.onShow({ creatorId: 'creator-7', name: 'Ann Lee' }));
  await eventually(() => expect(screen.getAllByTestId('dialog.report.reason')).toHaveLength(4));
}

describe('the report dialog', () => {
  it('lists the reasons of one request, sends the chosen one and shows the reply', async () => {
    replies.json('POST', '/backend/api/report-request', { status: true, message: 'Thanks!' });
    await open();
    expect(screen.getByTestId('dialog.report.title').textContent).toBe(
      `${tr('txtReport')} Ann Lee?`,
    );
    expect(sent('GET', 'report-reason').map((r) => r.url)).toEqual([
      '/backend/api/report-reason?page=0&limit=20',
    ]);
    fireEvent.click(screen.getAllByTestId('dialog.report.reason')[2] as HTMLElement);
    fireEvent.click(screen.getByTestId('dialog.report.send'));
    expect(Navigator.overlays).toHaveLength(0);
    await eventually(() => expect(toastTexts()).toEqual([tr('txtReportSending'), 'Thanks!']));
    const [request] = sent('POST', 'report-request');
    expect(JSON.parse(String(request?.body))).toEqual({
      user_id: 'fan-1',
      creator_id: 'creator-7',
      reason: 'Hate speech',
    });
    // The next opening uses the kept reasons and starts at the first one.
    await open();
    expect(sent('GET', 'report-reason')).toHaveLength(1);
    expect(screen.getAllByTestId('dialog.report.reason')[0]).toHaveAttribute(
      'data-selected',
      'true',
    );
  });

  it.each([
    [
      'a refusal shows its message',
      400,
      { status: false, message: 'Already reported' },
      'Already reported',
    ],
    ['a server failure says so', 500, { status: false }, 'txtSomeThingWentWrong'],
  ])('%s', async (_case, status, body, toast) => {
    replies.json('POST', '/backend/api/report-request', body, status);
    await open();
    fireEvent.click(screen.getByTestId('dialog.report.send'));
    await eventually(() => expect(toastTexts()).toEqual([tr('txtReportSending'), tr(toast)]));
  });

  it.each([
    ['the card’s title', () => screen.getByTestId('dialog.report.title')],
    ['the backdrop', () => screen.getByTestId('dialog.report.backdrop')],
    ['Cancel', () => screen.getByTestId('dialog.report.cancel')],
  ])('a tap on %s closes it without sending', async (_case, target) => {
    await open();
    fireEvent.click(target());
    expect(Navigator.overlays).toHaveLength(0);
    expect(sent('POST', 'report-request')).toHaveLength(0);
  });

  it('a tap on a reason selects it and keeps the dialog open', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('dialog.report.reason')[1] as HTMLElement);
    expect(Navigator.overlays).toHaveLength(1);
    expect(screen.getAllByTestId('dialog.report.reason')[1]).toHaveAttribute(
      'data-selected',
      'true',
    );
  });

  it('a failed reason fetch shows the empty state without buttons and is tried again next time', async () => {
    replies.json('GET', '/backend/api/report-reason', { status: false }, 500);
    act(() => void SendReportDialog.onShow({ creatorId: 'creator-7', name: 'Ann' }));
    await eventually(() => expect(screen.getByTestId('nodata')).toBeInTheDocument());
    expect(screen.queryByTestId('dialog.report.send')).toBeNull();
    act(() => Navigator.back());
    replies.json('GET', '/backend/api/report-reason', {
      status: true,
      data: REASONS.map((reason, i) => ({ _id: `r${i}`, reason, active: true })),
    });
    await open();
    expect(sent('GET', 'report-reason')).toHaveLength(2);
  });

  it('while the reasons load, shows rows shaped like reason rows, ring and all, and two buttons', async () => {
    replies.reply('GET', '/backend/api/report-reason', {
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data: [{ _id: 'r0', reason: 'Spam', active: true }] }),
      delayMs: 300,
    });
    act(() => void SendReportDialog.onShow({ creatorId: 'creator-7', name: 'Ann' }));
    const rows = await screen.findAllByTestId('dialog.report.shimmer.row');
    expect(rows).toHaveLength(20);
    for (const row of rows) {
      expect(row.querySelector('[data-testid="dialog.report.shimmer.ring"]')).not.toBeNull();
      expect(row.style.boxSizing).toBe('border-box');
    }
    expect(screen.getAllByTestId('dialog.report.shimmer.button')).toHaveLength(2);
    expect(screen.queryByTestId('dialog.report.send')).toBeNull();
    await eventually(() => expect(screen.getAllByTestId('dialog.report.reason')).toHaveLength(1));
  });
});
