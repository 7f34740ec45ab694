// @vitest-environment node
import { afterAll, beforeAll, expect, it, describe } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testServer';
import { networkOf, readVisit, safeSource, VISITS_PER_MINUTE } from './site';

/**
 * One server and one database serve the tests in this file, so rows and per-minute counts carry
 * over between them; tests that look at rows clear the table first.
 */
let s: RunningStandIn;
beforeAll(async () => {
  // These two addresses come back in the tests at the end: the first in robots.txt and the
  // sitemap, the second in the link of the return page.
  s = await startStandIn({ ZORLA_SITE_URL: 'https://zorla.example', ZORLA_VESTARO_URL: 'http://127.0.0.1:4999' });
});
afterAll(() => s?.close());

/**
 * A string goes out untouched, which lets a case send a body that is not JSON; other values are
 * serialized first.
 */
const visit = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${s.url}/api/visita`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * `created_at` is left out because it follows the clock and could not be compared exactly.
 */
const rows = () => s.db.all('SELECT pagina, tipo, de, rede, visitante FROM visit_events ORDER BY id');
/**
 * The visitor id has 18 lower-case letters and digits, so it fits the 12 to 24 character form of
 * the visitor pattern rather than the UUID form.
 */
const good = { pagina: '/conheca', evento: 'chegou', de: 'ig', visitante: 'k3j9x0a1bcmk2l9z0q' };

describe('POST /api/visita', () => {
  it('keeps a valid event, without a token, and answers 204', async () => {
    await s.db.run('DELETE FROM visit_events');
    const r = await visit(good);
    expect(r.status).toBe(204);
    // `chegou` is stored under its funnel name `visita`, and `ig` alone gives the network, before
    // the user agent is looked at.
    expect(await rows()).toEqual([{ pagina: '/conheca', tipo: 'visita', de: 'ig', rede: 'Instagram', visitante: good.visitante }]);
  });

  it.each([
    ['an unknown page', { ...good, pagina: '/admin' }],
    ['an unknown event', { ...good, evento: 'clique' }],
    ['a visitor id of another shape', { ...good, visitante: "x'; DROP TABLE visit_events;--" }],
    ['an inherited name as the event', { ...good, evento: 'constructor' }],
    ['a list', [good]],
    ['text that is not JSON', 'chegou'],
  ])('drops %s but still answers 204', async (_case, body) => {
    await s.db.run('DELETE FROM visit_events');
    expect((await visit(body)).status).toBe(204);
    // The status is 204 either way, so the empty table is the proof that the event was dropped.
    expect(await rows()).toEqual([]);
  });

  it('stores a hostile source cut to 64 safe characters, and a missing visitor as null', async () => {
    await s.db.run('DELETE FROM visit_events');
    await visit({ pagina: '/conheca', evento: 'android', de: '<script>alert(1)</script>' + 'a'.repeat(80), visitante: null });
    const [row] = (await rows()) as Array<{ de: string; visitante: null }>;
    // Stripping leaves `scriptalert1script`, 18 characters, and the cut then keeps 46 of the 80
    // letters: 18 + 46 = 64.
    expect(row.de).toBe(('scriptalert1script' + 'a'.repeat(80)).slice(0, 64));
    expect(row.visitante).toBeNull();
  });

  it(`keeps at most ${VISITS_PER_MINUTE} events a minute from one address`, async () => {
    await s.db.run('DELETE FROM visit_events');
    for (let i = 0; i < VISITS_PER_MINUTE + 5; i++) expect((await visit(good)).status).toBe(204);
    // Bounds instead of an exact count: the two kept events of the earlier tests already used this
    // address's counter, so within one window 28 of these 35 would be stored.
    expect((await rows()).length).toBeLessThanOrEqual(VISITS_PER_MINUTE);
    expect((await rows()).length).toBeGreaterThan(0);
  });
});

// The empty string and the number both become null; the last case loses its spaces, the accented
// letter and the exclamation mark.
it.each([
  ['ig', 'ig'],
  ['', null],
  [42, null],
  ['utm é bom!', 'utmbom'],
])('safeSource(%j) is %j', (raw, want) => expect(safeSource(raw)).toBe(want));

// The table's keys are lower case, so `IG` misses it and the answer comes from the user agent.
it.each([
  ['tt', '', 'TikTok'],
  ['IG', 'Mozilla/5.0 Instagram 300.0', 'Instagram'],
  [null, 'Mozilla/5.0 musical_ly_2023', 'TikTok'],
  [null, 'Mozilla/5.0 Chrome/120', null],
])('networkOf(%j, %j) is %j', (de, ua, want) => expect(networkOf(de, ua)).toBe(want));

it('readVisit accepts a UUID visitor', () => {
  expect(readVisit(JSON.stringify({ ...good, visitante: '3f0b8a9e-1c2d-4e5f-8a9b-0c1d2e3f4a5b' }))).not.toBeNull();
});

it('robots.txt and sitemap.xml name the configured site address', async () => {
  const robots = await (await fetch(`${s.url}/robots.txt`)).text();
  expect(robots).toContain('Disallow: /api/');
  expect(robots).toContain('Sitemap: https://zorla.example/sitemap.xml');
  const r = await fetch(`${s.url}/sitemap.xml`);
  expect(r.headers.get('Content-Type')).toContain('xml');
  const xml = await r.text();
  // One `<loc>` for each entry of `SITEMAP_PAGES`; adding a page there means changing this number.
  expect(xml.match(/<loc>/g)).toHaveLength(6);
  expect(xml).toContain('<loc>https://zorla.example/conheca</loc>');
  expect(xml).not.toContain('excluir-conta');
});

it('the TikTok return page points at the configured local server and asks not to be indexed', async () => {
  const r = await fetch(`${s.url}/tiktok-volta?code=a&state=b`);
  expect(r.headers.get('X-Robots-Tag')).toBe('noindex, nofollow');
  const html = await r.text();
  expect(html).toContain('href="http://127.0.0.1:4999/api/tiktok/volta/"');
  // The page is built from the configured address alone, so the sign-in code in the query is not
  // written into the HTML.
  expect(html).not.toContain('code=a');
  expect(html).toContain('<script src="/tiktok-volta.js"></script>');
});
