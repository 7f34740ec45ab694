import { serve } from '@hono/node-server';
import { readSettings } from './settings';
import { createServer } from './server';

const settings = readSettings();
const standIn = createServer(settings);
const server = serve({ fetch: standIn.app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  console.log(`Zorla em http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    standIn.close();
    process.exit(0);
  });
}
