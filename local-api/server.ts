import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { bodyLimit } from 'hono/body-limit';
import { mailConsoleLine } from './content/localTexts';
import { openDb, type Database } from './db';
import { faultSwitch } from './faults';
import { providerPage } from './auth/providerPage';
import { serviceApi } from './auth/serviceApi';
import type { ServerContext, LocalMail } from './auth/sessions';
import { tableApi } from './auth/tableApi';
import { loadJwtSecret, MIN_SECRET_BYTES } from './auth/tokens';
import { createVerifyCaller } from './auth/verifyCaller';
import { accountRoutes } from './routes/account';
import { adminRoutes } from './routes/admin';
import { backupRoutes } from './routes/backup';
import { feedbackRoutes } from './routes/feedback';
import { prayerRoutes } from './routes/prayer';
import { profileRoutes } from './routes/profile';
import { ttsRoutes } from './routes/tts';
import { updateRoutes } from './routes/updates';
import { callerOnce } from './routes/caller';
import { discernRoutes } from './routes/discern';
import { devotionalRoutes } from './routes/devotional';
import { journeyRoutes } from './routes/journey';
import { pregnancyRoutes } from './routes/pregnancy';
import { focusRoutes } from './routes/focus';
import { wordRoutes } from './routes/word';
import { siteRoutes } from './routes/site';
import { databaseLimitStore } from './databaseLimits';
import { createLimits, memoryLimitStore, trustForwardedFrom } from './limits';
import type { Settings } from './settings';
import { serveApp } from './static';
import { compressJson } from './compressJson';
import { databaseDownReply } from './databaseDown';
import { log } from './log';

const BODY_LIMIT = 2 * 1024 * 1024;
/** Routes that take larger bodies (a backup, attachments, recorded audio, a photo) pass the large-body gate instead. */
const OWN_LIMIT_PATHS = new Set(['/api/sync-state', '/api/discernimento', '/api/transcribe', '/api/upload-profile-photo']);

export interface StandIn {
  app: Hono;
  /** The database behind every repository. */
  db: Database;
  close(): Promise<void>;
}

/** The local user reads the service's mails on the console; the link is shown there once and kept nowhere. */
const consoleDelivery = (mail: LocalMail) => log.info(mailConsoleLine(mail));

/** Builds the stand-in: the server API, the hosted service's endpoints and the built app on one origin. */
export async function createServer(settings: Settings, options: { deliver?: (mail: LocalMail) => void } = {}): Promise<StandIn> {
  if (settings.authJwtSecret !== null && Buffer.byteLength(settings.authJwtSecret) < MIN_SECRET_BYTES) {
    throw new Error(`ZORLA_AUTH_JWT_SECRET precisa ter pelo menos ${MIN_SECRET_BYTES} bytes.`);
  }
  const db = await openDb(settings);
  let secret: string;
  try {
    secret = loadJwtSecret(settings.jwtSecret, settings.dataDir, { shared: settings.databaseUrl !== null });
  } catch (e) {
    await db.close();
    throw e;
  }
  const ctx: ServerContext = {
    sql: db,
    verifyCaller: createVerifyCaller({ sql: db, secret, adminEmails: settings.adminEmails, hostedSecret: settings.authJwtSecret }),
    deliver: options.deliver ?? consoleDelivery,
    secret,
    accessTokenSeconds: settings.accessTokenSeconds,
    adminEmails: settings.adminEmails,
    issuer: `${settings.siteUrl}/auth/v1`,
  };

  // Over PostgreSQL several processes share the counts; the embedded database serves one process, which counts in memory.
  const limits = createLimits(settings.limits, db.dialect === 'postgres' ? databaseLimitStore(db) : memoryLimitStore);
  const app = new Hono();
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    const down = databaseDownReply(err, c.req.path);
    if (down) {
      log.warn('[local-api] banco de dados indisponível:', err.message);
      return down;
    }
    log.error('[local-api]', err);
    return c.json({ error: 'Erro interno' }, 500);
  });

  // First in, last out: every reply of every route and status, errors and plain 404s too, is read
  // only as the type it declares.
  app.use('*', async (c, next) => {
    await next();
    try {
      // Set on the reply as it is, so a switched reply that breaks off mid-body still goes out as made.
      c.res.headers.set('X-Content-Type-Options', 'nosniff');
    } catch {
      // Headers that cannot change (a fetched reply): Hono copies the reply first.
      c.header('X-Content-Type-Options', 'nosniff');
    }
  });
  app.use('*', trustForwardedFrom(settings.trustedProxies));
  const limit = bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => c.json({ error: 'Corpo grande demais' }, 413) });
  app.use('/auth/v1/*', limit);
  app.use('/rest/v1/*', limit);
  app.use('/local-auth/*', limit);
  app.use('/api/*', async (c, next) => {
    c.header('Cache-Control', 'no-store');
    // These routes set their own, larger limits; a read has no body to limit (and looking for one builds a whole Request).
    if (OWN_LIMIT_PATHS.has(c.req.path) || c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    return limit(c, next);
  });
  app.use('/api/*', faultSwitch(settings.faults));
  app.use('/api/*', callerOnce(ctx.verifyCaller));
  // Inside the test switches, so a switched reply goes out exactly as they make it.
  for (const api of ['/api/*', '/auth/v1/*', '/rest/v1/*']) app.use(api, compressJson());

  app.route('/', providerPage(settings, ctx, limits));
  app.route('/auth/v1', serviceApi(settings, ctx, limits));
  app.route('/rest/v1', tableApi(settings, ctx));
  app.route('/api', backupRoutes(ctx, limits));
  app.route('/api', profileRoutes(ctx, limits));
  app.route('/api', feedbackRoutes(ctx, limits));
  app.route('/api', accountRoutes(ctx, settings.dataDir, limits));
  app.route('/api', adminRoutes(ctx, settings.dataDir));
  app.route('/api', discernRoutes(ctx, limits));
  app.route('/api', ttsRoutes(settings));
  app.route('/api', wordRoutes());
  app.route('/api', devotionalRoutes(ctx, limits));
  app.route('/api', prayerRoutes(ctx, limits));
  app.route('/api', journeyRoutes(settings));
  app.route('/api', pregnancyRoutes());
  app.route('/api', focusRoutes(ctx, limits));
  app.route('/', updateRoutes(settings));
  app.route('/', siteRoutes(db, settings, limits));

  app.all('/api/*', (c) => c.json({ error: 'Rota não encontrada' }, 404));
  app.all('/auth/v1/*', (c) => c.json({ code: 'not_found', msg: 'Rota não encontrada', message: 'Rota não encontrada' }, 404));
  app.all('/rest/v1/*', (c) => c.json({ code: 'PGRST205', message: 'Tabela não encontrada' }, 404));
  app.get('*', serveApp(settings.distDir));
  return { app, db, close: () => db.close() };
}
