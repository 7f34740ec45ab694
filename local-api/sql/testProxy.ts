import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

/**
 * A TCP relay between a test's server and PostgreSQL, which the test can make
 * fall silent or go away without touching the database that other tests share.
 */
export interface TestProxy {
  /** The URL with its host and port turned to the relay. */
  through(url: string): string;
  /** Holds every byte both ways, as a stopped server or a lost network: connections stay open and nothing is answered. */
  pause(): void;
  resume(): void;
  /** Drops every connection and closes the port, as a server that went away. */
  shut(): Promise<void>;
  /** Listens again on the same port. */
  reopen(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestProxy(target: string): Promise<TestProxy> {
  const to = new URL(target);
  const sockets = new Set<Socket>();
  let paused = false;
  const keep = (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
    if (paused) s.pause();
  };
  const server = createServer((client) => {
    const upstream = connect(Number(to.port || 5432), to.hostname);
    for (const [from, into] of [
      [client, upstream],
      [upstream, client],
    ] as const) {
      keep(from);
      from.on('data', (chunk) => into.write(chunk));
      from.on('error', () => into.destroy());
      from.on('close', () => into.destroy());
    }
  });
  const listen = (port: number) => new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', () => resolve()));
  await listen(0);
  const { port } = server.address() as AddressInfo;
  const shut = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const s of sockets) s.destroy();
    });
  return {
    through(url) {
      const u = new URL(url);
      u.hostname = '127.0.0.1';
      u.port = String(port);
      return u.toString();
    },
    pause() {
      paused = true;
      for (const s of sockets) s.pause();
    },
    resume() {
      paused = false;
      for (const s of sockets) s.resume();
    },
    shut,
    reopen: () => listen(port),
    close: () => (server.listening ? shut() : Promise.resolve()),
  };
}
