import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { eventually, resetApp, toastTexts } from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { ReplyServer } from '../../testing/ReplyServer';
import { Database } from '../../utils/Database';
import { FetchProfileModel } from '../model/FetchProfileModel';
import type { LiveArgumentModel } from '../model/LiveArgumentModel';
import { GoLiveDialog } from './GoLiveDialog';

const server = new ReplyServer();
/** Camera tracks handed out, and whether each was stopped. */
let tracks: { stopped: boolean }[];
let refuseCamera: boolean;

const startReply = {
  status: true,
  message: 'You are live',
  data: {
    streamId: 'live_demo_1',
    creatorId: {
      _id: 'creator-1',
      name: 'Demo Creator',
      username: 'demo',
      profile_photo: 'a.webp',
    },
    agoraConfig: { channelName: 'live_demo_1', hostToken: 'publisher-token', uid: 123456 },
  },
};

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  server.json(
    'POST',
    '/backend/api/live-stream/end',
    { status: false, message: 'No live stream' },
    404,
  );
  server.json('POST', '/backend/api/live-stream/start', startReply);
  tracks = [];
  refuseCamera = false;
  const getUserMedia = () => {
    if (refuseCamera) return Promise.reject(new Error('NotAllowedError'));
    const track = { stopped: false, stop: () => (track.stopped = true), getSettings: () => ({}) };
    tracks.push(track);
    return Promise.resolve({ getTracks: () => [track], getVideoTracks: () => [track] });
  };
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({
      status: true,
      data: profileJson({ _id: 'creator-1', name: 'Demo Creator', creator: true }),
    }),
  );
  const Home = () => null;
  const Live = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Home },
      { name: '/live_page', view: Live },
    ],
    { name: '/home', view: Home },
  );
  void Navigator.toNamed('/home');
  render(<NavigatorHost />);
});
afterEach(() => {
  GoLiveDialog.onClose();
});

const isOpen = () => Navigator.overlays.some((o) => o.testId === 'dialog.goLive');
const calls = () =>
  server.seen.filter((r) => r.url.startsWith('/backend/api/live-stream/')).map((r) => r.url);

async function openReady(): Promise<void> {
  GoLiveDialog.onShow();
  await screen.findByTestId('dialog.goLive.start');
}

describe('the go-live dialog', () => {
  it('ends any open broadcast, starts one with the trimmed caption and no title, and opens the room as host', async () => {
    await openReady();
    GoLiveDialog.captionController.text = '  Evening chat  ';
    fireEvent.click(screen.getByTestId('dialog.goLive.start'));
    await eventually(() => expect(Navigator.currentRoute).toBe('/live_page'));

    expect(calls()).toEqual(['/backend/api/live-stream/end', '/backend/api/live-stream/start']);
    const body = JSON.parse(server.seen[1]?.body.toString() ?? '{}') as Record<string, unknown>;
    expect(body).toEqual({
      agoraUid: GoLiveDialog.agoraUid,
      creatorId: 'creator-1',
      title: '',
      caption: 'Evening chat',
    });
    expect(String(body.agoraUid)).toMatch(/^[1-9]\d{5}$/);
    expect(Navigator.currentPage?.args).toEqual({
      isHost: true,
      hostAgoraUid: Number(body.agoraUid),
      loginUserId: 'creator-1',
      streamId: 'live_demo_1',
      token: 'publisher-token',
      name: 'Demo Creator',
      image: 'a.webp',
      creatorId: 'creator-1',
      viewCount: 0,
    } satisfies LiveArgumentModel);
    expect(isOpen()).toBe(false);
    expect(tracks.every((t) => t.stopped)).toBe(true);
  });

  it.each([
    [
      'a refusal',
      { status: 400, body: { status: false, message: 'Only creators can go live' } },
      'Only creators can go live',
    ],
    [
      'a server error',
      { status: 500, body: { status: false, message: 'Something went wrong' } },
      'Some thing went wrong !!',
    ],
  ])(
    'keeps the dialog, its caption and its preview after %s, and says so',
    async (_name, reply, said) => {
      server.json('POST', '/backend/api/live-stream/start', reply.body, reply.status);
      await openReady();
      GoLiveDialog.captionController.text = 'Evening chat';
      fireEvent.click(screen.getByTestId('dialog.goLive.start'));
      await eventually(() => expect(calls()).toHaveLength(2));
      await eventually(() =>
        expect(Navigator.overlays.map((o) => o.testId)).toEqual(['dialog.goLive']),
      );
      expect(Navigator.currentRoute).toBe('/home');
      expect(GoLiveDialog.captionController.text).toBe('Evening chat');
      expect(screen.getByTestId('dialog.goLive.preview')).toBeTruthy();
      expect(tracks.some((t) => t.stopped)).toBe(false);
      expect(toastTexts()).toEqual([said]);
    },
  );

  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('dialog.goLive.close'))],
    ['Cancel', () => fireEvent.click(screen.getByTestId('dialog.goLive.cancel'))],
    ['a tap beside the card', () => fireEvent.click(screen.getByTestId('dialog.goLive.backdrop'))],
    ['the system back', () => act(() => Navigator.handleSystemBack())],
  ])('releases the camera when closed by %s', async (_way, close) => {
    await openReady();
    fireEvent.click(screen.getByTestId('dialog.goLive.card'));
    expect(isOpen()).toBe(true);
    close();
    expect(isOpen()).toBe(false);
    expect(tracks).toHaveLength(1);
    expect(tracks[0]?.stopped).toBe(true);
  });

  it('says so when the camera is refused, with Cancel alone, and opens it afresh with an empty caption', async () => {
    refuseCamera = true;
    GoLiveDialog.onShow();
    expect(await screen.findByTestId('dialog.goLive.cameraBlocked')).toHaveTextContent(
      'Please Allow Camera Permission',
    );
    expect(screen.queryByTestId('dialog.goLive.start')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    GoLiveDialog.captionController.text = 'left over';
    fireEvent.click(screen.getByTestId('dialog.goLive.cancel'));
    expect(isOpen()).toBe(false);

    refuseCamera = false;
    await openReady();
    expect(GoLiveDialog.captionController.text).toBe('');
  });
});
