import { io as connect, type Socket } from 'socket.io-client';

const opened: Socket[] = [];

/** A socket to `url` with `token` in the handshake (none when undefined), not yet connected. */
export function socketTo(url: string, token: string | undefined): Socket {
  const socket = connect(url, {
    path: '/backend/socket.io/',
    transports: ['websocket'],
    reconnection: false,
    auth: token === undefined ? {} : { token },
  });
  opened.push(socket);
  return socket;
}

/** A connected socket; fails when the handshake is refused. */
export async function openSocket(url: string, token: string | undefined): Promise<Socket> {
  const socket = socketTo(url, token);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Closes every socket the test opened. */
export function closeSockets(): void {
  for (const socket of opened.splice(0)) socket.disconnect();
}

export function next<T = unknown>(socket: Socket, event: string, ms = 1500): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** Resolves true if the event did not arrive within the time. */
export function silence(socket: Socket, event: string, ms = 300): Promise<boolean> {
  return next(socket, event, ms).then(
    () => false,
    () => true,
  );
}

/** Emits with an acknowledgement and resolves with its reply. */
export function ask(socket: Socket, event: string, payload: unknown): Promise<unknown> {
  return socket.timeout(1500).emitWithAck(event, payload) as Promise<unknown>;
}

/** Every payload of `event` the socket receives from now on. */
export function collect(socket: Socket, event: string): unknown[] {
  const seen: unknown[] = [];
  socket.on(event, (payload: unknown) => seen.push(payload));
  return seen;
}
