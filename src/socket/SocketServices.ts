// The app's one real-time socket, for the signed-in user only. Each successful profile fetch
// replaces it: the old one is disconnected at once and released after a pause, and the new one
// connects without waiting for that, so the first socket after sign-in is there at once. A
// generation counter makes a replacement that was overtaken by a newer one give up, so
// overlapping replacements never leave two live sockets. When the client's code fails to
// arrive, the socket is tried again once it can be loaded.
//
// The client library gets a socket back by itself after a network drop, but not after the
// server closed it: then this service tries again with a backoff while the user is signed in,
// and at once when the app comes back to the foreground or the network returns.

import type { Socket } from 'socket.io-client';
import { AppConfig } from '../core/AppConfig';
import { CodeReload } from '../framework/CodeReload';
import { Log } from '../core/Logger';
import { SessionToken } from '../core/SessionToken';
import { Database } from '../utils/Database';
import { InternetConnection } from '../utils/InternetConnection';
import { whenForeground } from '../utils/whenForeground';
import { SocketBackoff } from './SocketBackoff';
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
  ['liveStreamViewers', SocketListen.onLiveStreamViewers],
  ['liveStreamEnded', SocketListen.onLiveStreamEnded],
];

/** Whether a refused handshake's reason is the session (not the network). */
function namesSession(error: Error & { data?: unknown }): boolean {
  const data = error.data;
  if (typeof data === 'object' && data !== null && 'code' in data && data.code === 'sessionEnded')
    return true;
  return /session/i.test(error.message);
}

/** A connection that stayed up this long starts the next drop's backoff from the first wait. */
const STEADY_MS = 10_000;

class SocketServicesImpl {
  socket: Socket | null = null;
  /** The pause between disconnecting a replaced socket and releasing it. */
  pauseMs = 2000;
  backoff = new SocketBackoff();
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectedAt = 0;
  private releaseWakeUps: (() => void) | null = null;
  private readonly sessionEndedListeners = new Set<() => void>();

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async onConnect(): Promise<void> {
    const generation = ++this.generation;
    Log.log('🟡 MY USER ID', Database.loginUserId);
    void this.onDisConnect();
    let client: typeof import('socket.io-client');
    try {
      // Loaded on first use: guests never need it.
      client = await import('socket.io-client');
    } catch (error) {
      Log.log('🔴 Socket Listen => Socket Connection Error: ', error);
      CodeReload.noteFailure(error, () => {
        if (generation === this.generation && Database.isLogin) void this.onConnect();
      });
      return;
    }
    // A newer replacement (or a sign-out) took over while the code was on its way.
    if (generation !== this.generation) return;
    try {
      const socket = client.io(AppConfig.backendOrigin, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        // Read at every (re)connect, so the handshake always carries the current session.
        auth: (cb) => cb({ token: SessionToken.value ?? '' }),
      });
      this.socket = socket;
      this.backoff.reset();
      this.register(socket);
      this.watchWakeUps();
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
      this.connectedAt = Date.now();
      SocketListen.onConnect();
      if (connects === 1) {
        for (const [event, handler] of incoming()) socket.on(event, handler);
      }
      // A new connection is in no room yet, whether it is the socket's first or a later one.
      SocketListen.onRejoin();
    });
    socket.on('connect_error', (error) => {
      Log.log('🔴 Socket Listen => Socket Connection Error', error);
      // Only the backend's word that the session is over ends it; a network error never does.
      if (namesSession(error)) this.onSessionRefused(socket);
    });
    socket.io.on('error', (error) => Log.log('🔴 Socket Listen => Socket Error', error));
    socket.on('disconnect', (reason) => {
      Log.log('🔴 Socket Listen => Socket Disconnected', reason);
      // The library retries every other kind of drop itself.
      if (reason === 'io server disconnect') this.retryLater(socket);
    });
  }

  /**
   * The backend refused the session this socket carries (signed out elsewhere, a password
   * changed, expired): no more tries with it; the app asks the user to sign in again.
   */
  private onSessionRefused(socket: Socket): void {
    if (socket !== this.socket) return;
    this.generation += 1;
    this.cancelRetry();
    this.socket = null;
    this.release(socket);
    for (const listener of [...this.sessionEndedListeners]) listener();
  }

  /** `listener` runs whenever the backend refuses the socket's session; gives the release. */
  whenSessionEnded(listener: () => void): () => void {
    this.sessionEndedListeners.add(listener);
    return () => {
      this.sessionEndedListeners.delete(listener);
    };
  }

  /** Whether a dropped socket should be brought back: it is still the app's and a user is in. */
  private wanted(socket: Socket): boolean {
    return socket === this.socket && Database.isLogin;
  }

  private retryLater(socket: Socket): void {
    if (!this.wanted(socket) || this.retryTimer !== null) return;
    if (Date.now() - this.connectedAt >= STEADY_MS) this.backoff.reset();
    const delay = this.backoff.next();
    Log.log('🟡 Socket Listen => Reconnect in ms', delay);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retryNow(socket);
    }, delay);
  }

  private retryNow(socket: Socket): void {
    this.cancelRetry();
    // An active socket is already on its way back through the library's own reconnection.
    if (!this.wanted(socket) || socket.connected || socket.active) return;
    socket.connect();
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Back in the foreground or back online: a closed socket tries again without waiting. */
  wakeUp(): void {
    const socket = this.socket;
    if (socket) this.retryNow(socket);
  }

  private watchWakeUps(): void {
    if (this.releaseWakeUps) return;
    const releases = [
      whenForeground(() => this.wakeUp()),
      InternetConnection.isConnect.subscribe(() => {
        if (InternetConnection.isConnect.value) this.wakeUp();
      }),
    ];
    this.releaseWakeUps = () => {
      for (const release of releases) release();
    };
  }

  private stopWatchingWakeUps(): void {
    this.releaseWakeUps?.();
    this.releaseWakeUps = null;
  }

  private release(socket: Socket): void {
    socket.removeAllListeners();
    socket.io.removeAllListeners();
    socket.disconnect();
  }

  /** Disconnects the socket at once and releases it after the pause; nothing to do without one. */
  async onDisConnect(): Promise<void> {
    try {
      const dropped = this.socket;
      if (!dropped) return;
      this.cancelRetry();
      this.socket = null;
      dropped.disconnect();
      await this.wait(this.pauseMs);
      this.release(dropped);
    } catch (error) {
      Log.log('🔴 Socket Disconnected Called Failed', error);
    }
  }

  /** Sign-out: the socket goes at once and no replacement under way may finish. */
  onSignOut(): void {
    this.generation += 1;
    this.cancelRetry();
    this.stopWatchingWakeUps();
    const dropped = this.socket;
    this.socket = null;
    if (dropped) this.release(dropped);
  }
}

export const SocketServices = new SocketServicesImpl();
SocketEmit.readSocketFrom(() => SocketServices.socket);
