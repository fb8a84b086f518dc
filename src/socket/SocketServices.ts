// The app's one real-time socket, for the signed-in user only. Each successful profile fetch
// replaces it: the old one is disconnected, released after a pause, and a new one connects.
// A generation counter makes a replacement that was overtaken by a newer one give up, so
// overlapping replacements never leave two live sockets.

import type { Socket } from 'socket.io-client';
import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Logger';
import { SessionToken } from '../core/SessionToken';
import { Database } from '../utils/Database';
import { SocketEmit } from './SocketEmit';
import { SocketListen } from './SocketListen';

export const SOCKET_PATH = '/backend/socket.io/';

// The incoming events and their handlers, registered once per socket.
const incoming = (): ReadonlyArray<readonly [string, (payload: unknown) => void]> => [
  ['userConnected', SocketListen.onUserConnected],
  ['conversationStarted', SocketListen.onConversationStarted],
  ['userTyping', SocketListen.onUserTyping],
  ['receiveMessage', SocketListen.onReceiveMessage],
  ['joinLiveStream', SocketListen.onJoinLiveStream],
  ['liveStreamUserJoined', SocketListen.onLiveStreamUserJoined],
  ['sendLiveStreamMessage', SocketListen.onSendLiveStreamMessage],
  ['liveStreamMessage', SocketListen.onLiveStreamMessage],
];

class SocketServicesImpl {
  socket: Socket | null = null;
  /** The pause between disconnecting a replaced socket and releasing it. */
  pauseMs = 2000;
  private generation = 0;

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async onConnect(): Promise<void> {
    const generation = ++this.generation;
    try {
      Log.log('🟡 MY USER ID', Database.loginUserId);
      await this.onDisConnect();
      if (generation !== this.generation) return; // a newer replacement (or a sign-out) took over
      // Loaded on first use: guests never need it.
      const { io } = await import('socket.io-client');
      if (generation !== this.generation) return;
      const socket = io(AppConfig.backendOrigin, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        // Read at every (re)connect, so the handshake always carries the current session.
        auth: (cb) => cb({ token: SessionToken.value ?? '' }),
      });
      this.socket = socket;
      this.register(socket);
      socket.connect();
    } catch (error) {
      Log.log('🔴 Socket Listen => Socket Connection Error: ', error);
    }
  }

  private register(socket: Socket): void {
    let connects = 0;
    socket.on('connect', () => {
      connects += 1;
      Log.log('🟢 Socket Listen => Socket Connected : ', socket.id ?? '');
      SocketListen.onConnect();
      if (connects === 1) {
        for (const [event, handler] of incoming()) socket.on(event, handler);
      } else {
        SocketListen.onReconnected();
      }
    });
    socket.on('connect_error', (error) => {
      Log.log('🔴 Socket Listen => Socket Connection Error', error);
    });
    socket.io.on('error', (error) => Log.log('🔴 Socket Listen => Socket Error', error));
    socket.on('disconnect', (reason) => Log.log('🔴 Socket Listen => Socket Disconnected', reason));
  }

  private release(socket: Socket): void {
    socket.removeAllListeners();
    socket.io.removeAllListeners();
    socket.disconnect();
  }

  async onDisConnect(): Promise<void> {
    try {
      const dropped = this.socket;
      dropped?.disconnect();
      await this.wait(this.pauseMs);
      if (dropped) this.release(dropped);
      if (this.socket === dropped) this.socket = null;
    } catch (error) {
      Log.log('🔴 Socket Disconnected Called Failed', error);
    }
  }

  /** Sign-out: the socket goes at once and no replacement under way may finish. */
  onSignOut(): void {
    this.generation += 1;
    const dropped = this.socket;
    this.socket = null;
    if (dropped) this.release(dropped);
  }
}

export const SocketServices = new SocketServicesImpl();
SocketEmit.readSocketFrom(() => SocketServices.socket);
