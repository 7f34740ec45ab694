import { serve, type ServerType } from '@hono/node-server';
import { request as httpRequest } from 'node:http';
import { createServer as netServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import type { LocalMail } from './auth/sessions';
import type { Database } from './db';
import { createServer } from './server';
import { testPlace } from './sql/testDatabase';
import { TEST_LIMITS } from './limitSettings';
import { readSettings, type Settings } from './settings';

export interface RunningStandIn {
  url: string;
  /** The server's database, to look at or set up what a test needs. */
  db: Database;
  settings: Settings;
  /** The mails the service handed to the local user, newest last. */
  mails: LocalMail[];
  close(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = netServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Starts the stand-in on a free port with a throw-away data folder, and on
 * PostgreSQL (`ZORLA_TEST_DB=postgres`) a schema of its own, dropped at
 * close; a test about a limit sets its own after `TEST_LIMITS`.
 */
export async function startStandIn(env: NodeJS.ProcessEnv = {}): Promise<RunningStandIn> {
  const port = await freePort();
  const place = await testPlace();
  const settings = readSettings({
    PORT: String(port),
    ...place.env,
    ZORLA_DIST: path.join(place.env.ZORLA_DATA_DIR, 'no-dist'),
    ...env,
    ZORLA_LIMITS: [TEST_LIMITS, env.ZORLA_LIMITS].filter(Boolean).join(','),
  });
  const mails: LocalMail[] = [];
  let standIn: Awaited<ReturnType<typeof createServer>>;
  try {
    standIn = await createServer(settings, { deliver: (mail) => mails.push(mail) });
  } catch (e) {
    await place.drop();
    throw e;
  }
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port, hostname: '127.0.0.1' }, () => resolve(s));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    db: standIn.db,
    settings,
    mails,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await standIn.close();
      await place.drop();
    },
  };
}

/** A fresh in-memory storage, so each test client holds its own session. */
export function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

/** A client of the real library against the running stand-in, as a device would hold it. */
export function deviceClient(running: RunningStandIn): SupabaseClient {
  return createClient(running.url, running.settings.authKey, {
    auth: { flowType: 'pkce', storage: memoryStorage(), autoRefreshToken: false, persistSession: true, detectSessionInUrl: false },
    realtime: { transport: class {} as never },
  });
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One request over plain `node:http`, optionally from another loopback
 * address (127.0.0.2, …), as a second machine would send it.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; localAddress?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers, localAddress: options.localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (b: Buffer) => chunks.push(b));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}
