import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { Registry } from '../../../framework/Registry';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import type { LiveArgumentModel } from '../../../common/model/LiveArgumentModel';
import { SocketEmit } from '../../../socket/SocketEmit';
import { SocketServices } from '../../../socket/SocketServices';
import { eventually, resetApp } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { ScriptedLiveEngine } from '../../../testing/ScriptedLiveEngine';
import { Database } from '../../../utils/Database';
import { LiveBinding } from '../binding/LiveBinding';
import { AgoraLiveServices } from '../function/AgoraLiveServices';
import { LiveView } from '../view/LiveView';
import { LiveController } from './LiveController';

const server = new ReplyServer();
const service = AgoraLiveServices.instance;
let engine: ScriptedLiveEngine;
let emitted: [string, unknown][];

const viewerArgs = (): LiveArgumentModel => ({
  isHost: false,
  hostAgoraUid: 222222,
  loginUserId: 'fan-1',
  streamId: 'live room/1',
  token: 'list-audience-token',
  name: 'Maya Lopez',
  image: '',
  creatorId: 'creator-1',
  viewCount: 7,
});

function stream(viewersCount: number): Record<string, unknown> {
  return { _id: 's1', streamId: 'live room/1', viewersCount, viewers: [] };
}

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  service.resetForTests();
  engine = new ScriptedLiveEngine();
  service.engineFactory = () => Promise.resolve(engine);
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  server.json('POST', '/backend/api/live-stream/join', {
    status: true,
    message: 'Joined',
    data: { ...stream(8), agoraConfig: { uid: 'fan-1', viewerToken: 'join-reply-token' } },
  });
  server.reply('GET', `/backend/api/live-stream/${encodeURIComponent('live room/1')}`, {
    body: JSON.stringify({ status: true, data: { ...stream(9), agoraUid: 222222 } }),
    contentType: 'application/json',
  });
  server.json('POST', '/backend/api/live-stream/leave', { status: true, data: stream(8) });
  server.json('POST', '/backend/api/live-stream/end', { status: true, data: stream(0) });
  // A connected socket that records what the room sends.
  emitted = [];
  const socket = {
    connected: true,
    emit: (event: string, payload: unknown) => emitted.push([event, payload]),
  };
  SocketEmit.readSocketFrom(() => socket as unknown as Socket);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({
      status: true,
      data: profileJson({ _id: 'fan-1', name: 'Fan One', creator: false }),
    }),
  );
  const Home = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Home },
      { name: '/live_page', view: LiveView, binding: LiveBinding },
    ],
    { name: '/home', view: Home },
  );
  void Navigator.toNamed('/home');
});
afterEach(async () => {
  vi.useRealTimers();
  // A room still open closes now, and its leave or end reaches the server within this test.
  Registry.reset();
  await new Promise((resolve) => setTimeout(resolve, 100));
  SocketEmit.readSocketFrom(() => SocketServices.socket);
});

async function openRoom(args: LiveArgumentModel): Promise<LiveController> {
  void Navigator.toNamed('/live_page', args);
  return Registry.find(LiveController);
}

const requests = (path: string) =>
  server.seen.filter((r) => r.url === `/backend/api/live-stream/${path}`);

describe('a viewer in the live room', () => {
  it("joins with the list's token and a uid of its own before any reply; the count goes list, join, details", async () => {
    const room = await openRoom(viewerArgs());
    expect(room.argumentModel?.viewCount).toBe(7);
    await eventually(() => expect(engine.calls.some((c) => c.startsWith('join('))).toBe(true));
    const join = engine.calls.find((c) => c.startsWith('join(')) ?? '';
    expect(join).toMatch(/^join\(list-audience-token,live room\/1,[1-9]\d{5}\)$/);
    expect(join).toContain(String(room.localUid));
    expect(emitted).toContainEqual([
      'joinLiveStream',
      { streamId: 'live room/1', userId: 'fan-1', userType: 'User' },
    ]);

    await eventually(() => expect(room.argumentModel?.viewCount).toBe(8));
    expect(requests(encodeURIComponent('live room/1'))).toHaveLength(0);
    act(() => engine.report({ type: 'userJoined', uid: 222222 }));
    await eventually(() => expect(room.argumentModel?.viewCount).toBe(9));
    expect(JSON.parse(requests('join')[0]?.body.toString() ?? '{}')).toEqual({
      streamId: 'live room/1',
      userId: 'fan-1',
    });
  });

  it('sends a comment trimmed and shows it as typed; a blank one is neither', async () => {
    const room = await openRoom(viewerArgs());
    await eventually(() => expect(room.comments).toHaveLength(30));
    room.commentController.text = '   ';
    room.onSendComment();
    room.commentController.text = '  hi  ';
    room.onSendComment();
    const sent = emitted.filter(([event]) => event === 'sendLiveStreamMessage');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0]?.[1]))).toEqual({
      streamId: 'live room/1',
      senderId: 'fan-1',
      senderType: 'User',
      message: 'hi',
      type: 'text',
    });
    expect(room.comments).toHaveLength(31);
    expect(room.comments[30]).toMatchObject({
      message: '  hi  ',
      name: 'Fan One',
      userId: 'fan-1',
    });
    expect(room.commentController.text).toBe('');
  });

  it('asks before leaving: Cancel or a tap beside the buttons keeps the room, Exit leaves it', async () => {
    render(<NavigatorHost />);
    await openRoom(viewerArgs());
    await screen.findByTestId('live.page');
    const exitOpen = () => Navigator.overlays.some((o) => o.testId === 'dialog.exitLive');

    act(() => Navigator.handleSystemBack());
    expect(exitOpen()).toBe(true);
    act(() => Navigator.handleSystemBack());
    expect(exitOpen()).toBe(false);
    expect(Navigator.currentRoute).toBe('/live_page');

    fireEvent.click(await screen.findByTestId('live.close'));
    fireEvent.click(await screen.findByTestId('dialog.exitLive.question'));
    expect(exitOpen()).toBe(false);
    fireEvent.click(screen.getByTestId('live.close'));
    fireEvent.click(await screen.findByTestId('dialog.exitLive.cancel'));
    expect(Navigator.currentRoute).toBe('/live_page');

    fireEvent.click(screen.getByTestId('live.close'));
    fireEvent.click(await screen.findByTestId('dialog.exitLive.confirm'));
    expect(exitOpen()).toBe(false);
    expect(Navigator.currentRoute).toBe('/home');
    await eventually(() => expect(requests('leave')).toHaveLength(1));
    expect(JSON.parse(requests('leave')[0]?.body.toString() ?? '{}')).toEqual({
      streamId: 'live room/1',
      userId: 'fan-1',
    });
    expect(requests('end')).toHaveLength(0);
    expect(engine.calls).toContain('leave');
  });

  it("closes with the host's quit, the gift dialog over it included", async () => {
    server.json('GET', '/backend/api/gifts/list', { status: true, data: [] });
    const room = await openRoom(viewerArgs());
    await eventually(() => expect(engine.calls).toContain('enableVideo'));
    room.onClickGift();
    await eventually(() =>
      expect(Navigator.overlays.map((o) => o.testId)).toEqual(['dialog.gift']),
    );
    act(() => engine.report({ type: 'userOffline', uid: 222222, reason: 'quit' }));
    expect(Navigator.overlays).toHaveLength(0);
    expect(Navigator.currentRoute).toBe('/home');
  });
});

describe('the comments', () => {
  it('come 30 at once, then one every 5 s, and none after the room closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const room = await openRoom({ ...viewerArgs(), isHost: true, viewCount: 0 });
    await eventually(() => expect(room.comments).toHaveLength(30));
    await new Promise((resolve) => setTimeout(resolve, 30));
    vi.advanceTimersByTime(4999);
    expect(room.comments).toHaveLength(30);
    vi.advanceTimersByTime(1);
    expect(room.comments).toHaveLength(31);
    for (const comment of room.comments) expect(comment.userId).toMatch(/^1\d{4}$/);

    Navigator.back();
    await eventually(() => expect(room.isClosed).toBe(true));
    const atClose = room.comments.length;
    vi.advanceTimersByTime(20_000);
    expect(room.comments).toHaveLength(atClose);
    await eventually(() => expect(requests('end')).toHaveLength(1));
  });
});

describe('the host', () => {
  it('mutes with the first microphone tap, and its room ends the broadcast when it closes', async () => {
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({
        status: true,
        data: profileJson({ _id: 'creator-1', creator: true }),
      }),
    );
    const room = await openRoom({
      ...viewerArgs(),
      isHost: true,
      viewCount: 0,
      loginUserId: 'creator-1',
    });
    await eventually(() => expect(engine.calls).toContain('startPreview'));
    await room.onSwitchMic();
    expect(room.isMicOn).toBe(false);
    expect(engine.calls.at(-1)).toBe('muteLocalAudio(true)');
    await room.onSwitchCamera();
    expect(engine.calls.at(-1)).toBe('enableLocalVideo(false)');
    expect(requests('join')).toHaveLength(0);

    Navigator.back();
    await eventually(() => expect(requests('end')).toHaveLength(1));
    expect(JSON.parse(requests('end')[0]?.body.toString() ?? '{}')).toEqual({
      creatorId: 'creator-1',
    });
    expect(requests('leave')).toHaveLength(0);
  });
});
