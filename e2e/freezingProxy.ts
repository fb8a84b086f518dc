// A TCP proxy in front of the test backend whose connections can go silent, as a phone's do
// when its network stalls: while frozen, every byte either way is dropped and the sockets stay
// open, so neither end notices. On restore the frozen connections are closed (as a network
// that comes back with new routes does), or, if asked, kept as they are.
import { createServer, connect, type Server, type Socket } from 'node:net';

export interface FreezingProxy {
  /** The proxy's own origin: a page loaded from it talks to the backend only through it. */
  readonly origin: string;
  freeze(): void;
  restore(options?: { keepConnections?: boolean }): void;
  close(): Promise<void>;
}

export async function startFreezingProxy(target: string): Promise<FreezingProxy> {
  const { hostname, port } = new URL(target);
  let frozen = false;
  /** Pairs open while the proxy was frozen: their bytes were lost. */
  const pairs = new Set<[Socket, Socket]>();
  const stale = new Set<[Socket, Socket]>();

  const server: Server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    const pair: [Socket, Socket] = [client, upstream];
    pairs.add(pair);
    if (frozen) stale.add(pair);
    const forward = (from: Socket, to: Socket) =>
      from.on('data', (chunk) => {
        if (!frozen && !stale.has(pair)) to.write(chunk);
      });
    forward(client, upstream);
    forward(upstream, client);
    const end = () => {
      pairs.delete(pair);
      stale.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end).on('error', end);
    upstream.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const own = typeof address === 'object' && address ? address.port : 0;

  return {
    origin: `http://127.0.0.1:${own}`,
    freeze() {
      frozen = true;
      for (const pair of pairs) stale.add(pair);
    },
    restore(options = {}) {
      frozen = false;
      if (options.keepConnections) {
        stale.clear();
        return;
      }
      for (const [client, upstream] of [...stale]) {
        client.destroy();
        upstream.destroy();
      }
      stale.clear();
    },
    close() {
      for (const [client, upstream] of pairs) {
        client.destroy();
        upstream.destroy();
      }
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
