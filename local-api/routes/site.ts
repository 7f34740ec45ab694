/**
 * The public site's server side: the visit beacon of the presentation page,
 * the robots file and sitemap with the configured address, and the sign-in
 * return bridge of the desktop tool.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';
import { sourceOf, type Limits } from '../limits';
import { insertVisit } from '../repos/activity';
import type { Sql } from '../sql/sql';
import type { Settings } from '../settings';
import { APP_SECURITY_HEADERS } from '../static';
import { bridgePage } from '../content/sitePages';

export const VISIT_PAGES = ['/conheca'] as const;
/** The page's event names and the kinds the administration's funnel counts. */
export const VISIT_KINDS = { chegou: 'visita', appstore: 'toque_app_store', android: 'toque_android', telegram: 'toque_telegram' } as const;
type VisitEvento = keyof typeof VISIT_KINDS;
export const VISITS_PER_MINUTE = 30;
const MAX_BODY = 2048;

/** `de` as stored: letters, digits and . _ - only, at most 64 of them. */
export function safeSource(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const kept = raw.replace(/[^A-Za-z0-9._-]/g, '').slice(0, 64);
  return kept === '' ? null : kept;
}

// A UUID, or the page's own id: ten base-36 digits and the time in base 36.
const VISITOR = /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|[0-9a-z]{12,24})$/;

export interface VisitRow {
  pagina: string;
  evento: VisitEvento;
  de: string | null;
  visitante: string | null;
}

export function readVisit(text: string): VisitRow | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  if (!VISIT_PAGES.includes(b.pagina as never) || typeof b.evento !== 'string' || !Object.hasOwn(VISIT_KINDS, b.evento)) return null;
  if (b.visitante !== null && b.visitante !== undefined && (typeof b.visitante !== 'string' || !VISITOR.test(b.visitante))) return null;
  return { pagina: b.pagina as string, evento: b.evento as VisitEvento, de: safeSource(b.de), visitante: (b.visitante as string | null | undefined) ?? null };
}

const NETWORK_OF_DE: Readonly<Record<string, string>> = {
  tt: 'TikTok',
  tiktok: 'TikTok',
  ig: 'Instagram',
  instagram: 'Instagram',
  li: 'LinkedIn',
  linkedin: 'LinkedIn',
};

/** The social network a visit came from: the link's `de`, else the in-app browser that opened it. */
export function networkOf(de: string | null, userAgent: string): string | null {
  if (de !== null && Object.hasOwn(NETWORK_OF_DE, de)) return NETWORK_OF_DE[de];
  if (/musical_ly|BytedanceWebview|TikTok/i.test(userAgent)) return 'TikTok';
  if (/Instagram/.test(userAgent)) return 'Instagram';
  if (/LinkedInApp/.test(userAgent)) return 'LinkedIn';
  return null;
}

export const SITEMAP_PAGES: ReadonlyArray<readonly [string, 'daily' | 'monthly', string]> = [
  ['/conheca', 'daily', '1.0'],
  ['/android', 'daily', '0.9'],
  ['/suporte', 'monthly', '0.5'],
  ['/privacidade', 'monthly', '0.5'],
  ['/termos', 'monthly', '0.5'],
  ['/lgpd', 'monthly', '0.5'],
];

export function siteRoutes(sql: Sql, settings: Settings, limits: Limits): Hono {
  const app = new Hono();
  const perSource = limits.counter('visits', VISITS_PER_MINUTE, 60_000);

  // Always 204: the page never learns what was kept.
  app.post('/api/visita', async (c) => {
    const text = await c.req.text().catch(() => '');
    const visit = text.length <= MAX_BODY ? readVisit(text) : null;
    if (visit && (await perSource.take(sourceOf(c))).ok) {
      const rede = networkOf(visit.de, c.req.header('User-Agent') ?? '');
      await insertVisit(sql, {
        pagina: visit.pagina,
        tipo: VISIT_KINDS[visit.evento],
        de: visit.de,
        rede,
        visitante: visit.visitante,
        created_at: new Date().toISOString(),
      });
    }
    return c.body(null, 204);
  });

  app.get('/robots.txt', (c) =>
    c.text(`User-agent: *\nAllow: /\nDisallow: /api/\n\nSitemap: ${settings.siteUrl}/sitemap.xml\n`, 200, { 'Cache-Control': 'no-cache' }),
  );

  app.get('/sitemap.xml', async (c) => {
    const built = await stat(path.join(settings.distDir, 'index.html')).catch(() => null);
    const lastmod = (built?.mtime ?? new Date()).toISOString();
    const urls = SITEMAP_PAGES.map(
      ([page, freq, priority]) =>
        `  <url><loc>${settings.siteUrl}${page}</loc><lastmod>${lastmod}</lastmod><changefreq>${freq}</changefreq><priority>${priority}</priority></url>`,
    ).join('\n');
    return c.body(`<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}\n</urlset>\n`, 200, {
      'Content-Type': 'application/xml; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
  });

  app.get('/tiktok-volta', (c) =>
    c.html(bridgePage(settings.vestaroUrl), 200, { ...APP_SECURITY_HEADERS, 'Cache-Control': 'no-cache', 'X-Robots-Tag': 'noindex, nofollow' }),
  );

  return app;
}
