import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { readSettings, startNotices } from './settings';
import { createServer } from './server';

/** How long open connections may keep the server from closing on a stop signal. */
const CLOSE_GRACE_MS = 5000;

const settings = readSettings();
let standIn: Awaited<ReturnType<typeof createServer>>;
try {
  standIn = await createServer(settings);
} catch (e) {
  console.error(`[local-api] ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
const server = serve({ fetch: standIn.app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  console.log(`Zorla em http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${info.port}/`);
  for (const line of startNotices(settings)) console.log(line);
}) as Server;

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  // The port is freed and the database closed (its journal folded in) before the process ends.
  const finish = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  const late = setTimeout(() => {
    server.closeAllConnections();
    finish();
  }, CLOSE_GRACE_MS);
  late.unref();
  server.close(() => {
    clearTimeout(late);
    finish();
  });
  server.closeIdleConnections();
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
