/*
 * Opens the simulated room through the Navigator and checks its comments, its covered state under
 * a dialog, the sign-in step before a gift and its closing. A fake socket records event names in
 * emitted and TestGate counts sign-in requests in gateOpened; both records are reset before each
 * test.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { LoginGate } from '../../../common/function/LoginGate';
import { SocketEmit } from '../../../socket/SocketEmit';
import { SocketServices } from '../../../socket/SocketServices';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { FakeLiveBinding } from '../binding/FakeLiveBinding';
import type { FakeLiveArgumentModel } from '../model/FakeLiveArgumentModel';
import { FakeLiveController } from './FakeLiveController';

const args: FakeLiveArgumentModel = { videoUrl: '', id: 'creator-9', name: 'maya', image: '' };
let emitted: string[];
let gateOpened: number;

class TestGate extends LoginGate {
  openLogin(): void {
    gateOpened += 1;
  }
}

beforeEach(async () => {
  await resetApp();
  emitted = [];
  gateOpened = 0;
  const socket = { connected: true, emit: (event: string) => emitted.push(event) };
  SocketEmit.readSocketFrom(() => socket as unknown as Socket);
  const Home = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Home },
      { name: '/fake_live_page', view: Home, binding: FakeLiveBinding },
    ],
    { name: '/home', view: Home },
  );
  void Navigator.toNamed('/home');
  Registry.put(LoginGate, new TestGate());
});
afterEach(() => {
  vi.useRealTimers();
  // The socket reader is shared through SocketEmit, so the usual source goes back for whatever
  // runs next.
  SocketEmit.readSocketFrom(() => SocketServices.socket);
});

function openRoom(): FakeLiveController {
  void Navigator.toNamed('/fake_live_page', args);
  return Registry.find(FakeLiveController);
}

describe('the simulated room', () => {
  it('adds a built-in comment every 2 s and keeps own comments on the device', async () => {
    // Only the interval is faked: the 30 ms wait below needs a real setTimeout, or it would not
    // end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const room = openRoom();
    expect(room.comments).toHaveLength(30);
    await new Promise((resolve) => setTimeout(resolve, 30));
    vi.advanceTimersByTime(2000);
    expect(room.comments).toHaveLength(31);

    room.commentController.text = '   ';
    room.onSendComment();
    room.commentController.text = '  hello  ';
    room.onSendComment();
    // 31 plus one: the blank text was turned down, and the other is kept with its spaces.
    expect(room.comments).toHaveLength(32);
    expect(room.comments[31]).toMatchObject({ message: '  hello  ', name: '', userId: '' });
    expect(emitted).toEqual([]);
  });

  it('counts as covered while a dialog is over it, and asks a guest to sign in before a gift', async () => {
    const room = openRoom();
    expect(room.isRouteCurrent).toBe(true);
    room.onClickGift();
    expect(toastTexts()).toContain('Please login to continue');
    expect(gateOpened).toBe(1);

    // The overlay belongs to the page it opens over, so the room counts as covered although it is
    // still the current page.
    const dialog = Navigator.showOverlay({ kind: 'dialog', render: () => null });
    expect(room.isRouteCurrent).toBe(false);
    dialog.close();
    expect(room.isRouteCurrent).toBe(true);

    Navigator.back();
    await eventually(() => expect(room.isClosed).toBe(true));
    // Closing disposes the player, which sets the loading flag back to true.
    expect(room.isVideoLoading).toBe(true);
  });
});
