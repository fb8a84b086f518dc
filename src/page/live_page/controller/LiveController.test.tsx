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
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { SessionToken } from '../../../core/SessionToken';
import { Toasts } from '../../../framework/Toasts';
import { SocketListen } from '../../../socket/SocketListen';
import { CommonFetchCredits } from '../../../common/function/CommonFetchCredits';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { ScriptedLiveEngine } from '../../../testing/ScriptedLiveEngine';
import { Database } from '../../../utils/Database';
import { LiveBinding } from '../binding/LiveBinding';
import { AgoraLiveServices } from '../function/AgoraLiveServices';
import { LiveView } from '../view/LiveView';
import { COMMENT_ANSWER_MS, LiveController } from './LiveController';

const server = new ReplyServer();
const service = AgoraLiveServices.instance;
let engine: ScriptedLiveEngine;
let emitted: [string, unknown][];
// A connected socket that records what the room sends.
const socket = {
  connected: true,
  emit: (event: string, payload: unknown) => emitted.push([event, payload]),
};

/** A comment as the backend relays it to the room. */
function roomComment(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    streamId: 'live room/1',
    senderType: 'User',
    senderPhoto: '',
    type: 'text',
    createdAt: '2027-01-05T00:00:00.000Z',
    ...fields,
  };
}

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
  // The balance read again after a broadcast ends (the room's gifts are in it now).
  server.json('GET', '/backend/api/profile/creator-1', {
    status: true,
    data: profileJson({ _id: 'creator-1', creator: true, credits: 2440 }),
  });
  server.json('GET', '/backend/api/users/fan-1', {
    status: true,
    data: profileJson({ _id: 'fan-1', creator: false }),
  });
  emitted = [];
  SocketEmit.readSocketFrom(() => socket as unknown as Socket);
  await SessionToken.set('token');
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

  it('sends a comment trimmed; it shows once the backend answers, once, and the field empties then; a blank one is neither', async () => {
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
    expect(room.comments).toHaveLength(30);
    expect(room.commentController.text).toBe('  hi  ');

    // The sender hears its comment twice: as the answer, and as the room's.
    const echo = roomComment({ senderId: 'fan-1', senderName: 'Fan One', message: 'hi' });
    SocketListen.onSendLiveStreamMessage(echo);
    SocketListen.onLiveStreamMessage(echo);
    expect(room.comments).toHaveLength(31);
    expect(room.comments[30]).toMatchObject({ message: 'hi', name: 'Fan One', userId: 'fan-1' });
    expect(room.commentController.text).toBe('');
  });

  it('shows what others write in this room, each once; a comment of another room or of none is not its', async () => {
    const room = await openRoom(viewerArgs());
    await eventually(() => expect(room.comments).toHaveLength(30));
    const theirs = roomComment({ senderId: 'creator-1', senderName: 'Maya', message: 'welcome' });
    SocketListen.onLiveStreamMessage(theirs);
    SocketListen.onLiveStreamMessage(theirs);
    SocketListen.onLiveStreamMessage({ ...theirs, streamId: 'another', createdAt: 'b' });
    SocketListen.onLiveStreamMessage({ ...theirs, streamId: undefined, createdAt: 'c' });
    expect(room.comments.slice(30)).toEqual([
      { name: 'Maya', image: '', userId: 'creator-1', message: 'welcome' },
    ]);
  });

  it('keeps a comment in the field and says so when it did not go out, or got no answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const room = await openRoom(viewerArgs());
    SocketEmit.readSocketFrom(() => null);
    room.commentController.text = 'anyone?';
    room.onSendComment();
    expect(toastTexts()).toEqual(['Some thing went wrong !!']);
    expect(room.commentController.text).toBe('anyone?');

    SocketEmit.readSocketFrom(() => socket as unknown as Socket);
    Toasts.clear();
    room.onSendComment();
    vi.advanceTimersByTime(COMMENT_ANSWER_MS);
    expect(toastTexts()).toEqual(['Some thing went wrong !!']);
    expect(room.commentController.text).toBe('anyone?');
    expect(room.comments.some((c) => c.message === 'anyone?')).toBe(false);
  });

  it('asks a guest to sign in instead of sending', async () => {
    await SessionToken.clear();
    const room = await openRoom(viewerArgs());
    room.commentController.text = 'hello';
    room.onSendComment();
    expect(emitted.filter(([event]) => event === 'sendLiveStreamMessage')).toEqual([]);
    expect(toastTexts()).toEqual(['Please login to continue']);
  });

  it('follows the count the backend sends the room, never below 0', async () => {
    const room = await openRoom(viewerArgs());
    await eventually(() => expect(room.argumentModel?.viewCount).toBe(8));
    SocketListen.onLiveStreamViewers({ streamId: 'live room/1', viewersCount: 3 });
    expect(room.argumentModel?.viewCount).toBe(3);
    SocketListen.onLiveStreamUserJoined({ streamId: 'live room/1', viewersCount: 4 });
    expect(room.argumentModel?.viewCount).toBe(4);
    SocketListen.onLiveStreamViewers({ streamId: 'another', viewersCount: 40 });
    SocketListen.onLiveStreamViewers({ streamId: 'live room/1', viewersCount: -2 });
    expect(room.argumentModel?.viewCount).toBe(0);
  });

  it.each<[string, () => void]>([
    [
      'the host ended the broadcast',
      () =>
        SocketListen.onLiveStreamEnded({
          streamId: 'live room/1',
          message: 'This live stream has ended',
        }),
    ],
    [
      'the host left the channel',
      () => engine.report({ type: 'userOffline', uid: 222222, reason: 'quit' }),
    ],
  ])('says so and closes when %s', async (_what, end) => {
    await openRoom(viewerArgs());
    await eventually(() => expect(engine.calls).toContain('enableVideo'));
    act(end);
    expect(Navigator.currentRoute).toBe('/home');
    expect(toastTexts()).toEqual(['This live stream has ended']);
  });

  it.each<[string, number, boolean]>([
    ['ended: the room closes with the backend’s word', 404, true],
    ['a guest’s join refused: the room stays', 400, false],
  ])('a join refused, %s', async (_what, status, closes) => {
    server.json(
      'POST',
      '/backend/api/live-stream/join',
      { status: false, message: status === 404 ? 'This live stream has ended' : 'Sign in first' },
      status,
    );
    await openRoom(viewerArgs());
    await eventually(() => expect(requests('join')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Navigator.currentRoute).toBe(closes ? '/home' : '/live_page');
    expect(toastTexts()).toEqual(closes ? ['This live stream has ended'] : []);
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
    // The room's gifts: the balance is read again once the broadcast has ended.
    await eventually(() => expect(CommonFetchCredits.credits.value).toBe(2440));
  });
});
