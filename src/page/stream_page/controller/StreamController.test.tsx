import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { eventually, resetApp } from '../../../testing/appHarness';
import { ReplyServer, type PreparedReply } from '../../../testing/ReplyServer';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { liveTileId } from '../model/FetchLiveThumbListModel';
import { StreamView } from '../view/StreamView';
import { TitleWidget } from '../widget/TitleWidget';
import { StreamController } from './StreamController';

const server = new ReplyServer();
const LIST = '/backend/api/live-stream/active';
let shell: BottomBarController;
let stream: StreamController;

function tile(n: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `rec-${n}`,
    streamId: `live_${n}`,
    creator_id: `creator-${n}`,
    creator_name: `Creator ${n}`,
    creator_profile_photo: `media/avatars/avatar-${n}.webp`,
    viewersCount: n,
    hostToken: `audience-${n}`,
    agoraUid: 100000 + n,
    hls: null,
    ...overrides,
  };
}

function page(total: number | null, tiles: Record<string, unknown>[]): PreparedReply {
  return {
    body: JSON.stringify({ status: true, total, liveStreams: tiles, message: 'OK' }),
    contentType: 'application/json',
  };
}

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  const View = () => null;
  Navigator.setRoutes(
    [
      { name: SHELL_ROUTE, view: View },
      { name: '/live_page', view: View },
      { name: '/fake_live_page', view: View },
    ],
    { name: SHELL_ROUTE, view: View },
  );
  void Navigator.toNamed(SHELL_ROUTE);
  shell = Registry.put(BottomBarController, new BottomBarController());
  stream = Registry.put(StreamController, new StreamController());
  shell.setTabs([stream]);
});

const AT_END = { scrollTop: 1000, clientHeight: 800, scrollHeight: 1800 };
const ids = () => stream.liveStreams.map(liveTileId);

async function openTab(): Promise<void> {
  shell.selectedIndex = 2;
  await stream.init();
}

describe('the live list', () => {
  it('counts the rooms in its header and keeps that count when a later page fails', async () => {
    server.reply(
      'GET',
      LIST,
      page(
        30,
        Array.from({ length: 20 }, (_, i) => tile(i + 1)),
      ),
    );
    render(<TitleWidget />);
    await openTab();
    expect(stream.liveStreams).toHaveLength(20);
    expect(screen.getByTestId('stream.title').textContent).toBe('Watchlive\u00a030+ creators now');

    server.reply('GET', LIST, { status: 500, body: '{"status":false}' });
    await stream.onPagination(AT_END);
    expect(stream.liveStreams).toHaveLength(20);
    expect(stream.total).toBe(30);
    expect(screen.getByTestId('stream.title.count').textContent).toBe('30+ creators now');
  });

  it('draws only the rows near the screen, pages at its end and refreshes to the first page', async () => {
    const tiles = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => tile(from + i));
    server.reply('GET', LIST, page(120, tiles(1, 60)));
    // A phone's screen, not the tall test screen that holds every row.
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    onTestFinished(() => {
      Object.defineProperty(window, 'innerHeight', { value: 200_000, configurable: true });
    });
    render(<StreamView />);
    await openTab();
    const grid = () => screen.getByTestId('stream.grid');
    await eventually(() => expect(grid()).toHaveAttribute('data-count', '60'));
    const drawn = () => screen.getAllByTestId('stream.tile').map((t) => t.dataset.stream);
    // Rows of three, the first ones in order; most of the sixty are not in the page.
    expect(drawn().slice(0, 4)).toEqual(['live_1', 'live_2', 'live_3', 'live_4']);
    expect(drawn().length).toBeLessThan(40);
    expect(grid().querySelectorAll('[data-row]').length * 3).toBe(drawn().length);

    // The page's own scroll box at its end asks for the next page once.
    server.reply('GET', LIST, page(120, tiles(61, 20)));
    fireEvent.scroll(screen.getByTestId('stream.scroll'));
    await eventually(() => expect(grid()).toHaveAttribute('data-count', '80'));
    expect(server.seen.filter((r) => r.url.startsWith(LIST))).toHaveLength(2);

    server.reply('GET', LIST, page(3, tiles(200, 3)));
    await stream.onRefreshLiveThumbList();
    await eventually(() => expect(drawn()).toEqual(['live_200', 'live_201', 'live_202']));
    expect(grid()).toHaveAttribute('data-count', '3');
  });

  it('lists a room once, however often the pages repeat it', async () => {
    const simulated = tile(9, { id: 'creator-9', streamId: '', hls: 'https://x.test/v.m3u8' });
    server.reply('GET', LIST, page(4, [tile(1), tile(2), simulated]));
    await openTab();
    server.reply('GET', LIST, page(4, [tile(2), { ...simulated, username: 'again' }, tile(3)]));
    await stream.onPagination(AT_END);
    expect(ids()).toEqual(['live_1', 'live_2', 'creator-9', 'live_3']);
  });

  it('drops a page that arrives after the list was cleared', async () => {
    server.reply('GET', LIST, { ...page(1, [tile(1)]), delayMs: 150 });
    const loading = openTab();
    stream.onClearLiveThumbList();
    await loading;
    expect(stream.liveStreams).toEqual([]);
    expect(stream.total).toBe(0);
    expect(stream.streamList.phase).toBe('loading');
  });

  it('shows its empty state for no rooms, and its failure (never the empty state) for a failed load', async () => {
    server.reply('GET', LIST, page(0, []));
    await openTab();
    expect(stream.streamList.phase).toBe('empty');
    expect(stream.streamList.pager.page).toBe(0);

    server.reply('GET', LIST, { status: 500, body: '' });
    await stream.onRefreshLiveThumbList();
    expect(stream.streamList.phase).toBe('failed');
  });

  it('opens the simulated room for an entry with a video, the live room for the rest', async () => {
    const simulated = tile(9, {
      id: 'creator-9',
      username: 'maya',
      photo: 'media/a.webp',
      hls: 'http://127.0.0.1/backend/media/live/stream.m3u8',
    });
    server.reply('GET', LIST, page(2, [simulated, tile(1)]));
    await openTab();
    const [fake, live] = stream.liveStreams;
    if (!fake || !live) throw new Error('two tiles expected');

    stream.onOpenStream(fake);
    expect(Navigator.currentRoute).toBe('/fake_live_page');
    expect(Navigator.currentPage?.args).toEqual({
      videoUrl: 'http://127.0.0.1/backend/media/live/stream.m3u8',
      id: 'creator-9',
      name: 'maya',
      image: 'media/a.webp',
    });
    Navigator.back();
    await eventually(() => expect(Navigator.currentRoute).toBe(SHELL_ROUTE));

    stream.onOpenStream(live);
    expect(Navigator.currentPage?.args).toEqual({
      isHost: false,
      hostAgoraUid: 100001,
      loginUserId: '',
      streamId: 'live_1',
      token: 'audience-1',
      name: 'Creator 1',
      image: 'media/avatars/avatar-1.webp',
      creatorId: 'creator-1',
      viewCount: 1,
    });
  });
});
