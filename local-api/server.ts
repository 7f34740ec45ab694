import { Hono } from 'hono';
import type { Settings } from './settings';
import { serveApp } from './static';

/** Builds the stand-in: the server API, the hosted service's endpoints and the built app on one origin. */
export function createServer(settings: Settings) {
  const app = new Hono();
  app.onError((err, c) => {
    console.error('[local-api]', err);
    return c.json({ error: 'Erro interno' }, 500);
  });
  app.all('/api/*', (c) => c.json({ error: 'Rota não encontrada' }, 404));
  app.get('*', serveApp(settings.distDir));
  return app;
}
