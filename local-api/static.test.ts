// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../scripts/compressAssets';
import { accepts } from './static';
import { startStandIn, type RunningStandIn } from './testServer';

let dist: string;
let s: RunningStandIn;
const script = `export const texto = ${JSON.stringify('servidor local '.repeat(200))};\n`;
const page = `<!doctype html><html><body>${'<p>Zorla</p>'.repeat(100)}</body></html>`;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'zorla-static-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), script);
  writeFileSync(path.join(dist, 'index.html'), page);
  writeFileSync(path.join(dist, 'sw.js'), `// worker\n${'self;'.repeat(200)}`);
  writeFileSync(path.join(dist, 'pequeno.js'), 'x');
  writeFileSync(path.join(dist, 'icone.png'), Buffer.alloc(2000, 1));
  writeFileSync(path.join(dist, '404.html'), '<!doctype html><h1>404</h1>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'export {};');
  compressFolder(dist);
  s = await startStandIn({ ZORLA_DIST: dist });
});
afterAll(() => {
  s?.close();
  rmSync(dist, { recursive: true, force: true });
});

// Node's fetch decodes bodies itself; a plain request shows what went over the wire.
function raw(urlPath: string, acceptEncoding?: string): Promise<{ status: number; headers: Headers; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(s.url + urlPath, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
        resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

it.each([
  ['/', 200],
  ['/qualquer/caminho', 404],
  ['/assets/app.js', 200],
])('serves %s (%i) with the page security headers', async (page, status) => {
  const r = await fetch(s.url + page);
  expect(r.status).toBe(status);
  const csp = r.headers.get('Content-Security-Policy') ?? '';
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).not.toMatch(/script-src[^;]*unsafe/);
  expect(r.headers.get('X-Content-Type-Options')).toBe('nosniff');
});

describe('compressed delivery', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
  ])('answers %j with the %s copy of a text file, varying by the header', async (header, encoding) => {
    const r = await raw('/assets/index-abc123.js', header);
    expect(r.headers.get('content-encoding')).toBe(encoding);
    expect(r.headers.get('vary')).toBe('Accept-Encoding');
    const decoded = encoding === 'br' ? brotliDecompressSync(r.body) : gunzipSync(r.body);
    expect(decoded.toString()).toBe(script);
    expect(r.body.length).toBeLessThan(script.length / 5);
  });

  it.each([['identity'], ['br;q=0, gzip;q=0'], [undefined]])('sends the file plain for %j', async (header) => {
    const r = await raw('/assets/index-abc123.js', header ?? '');
    expect(r.headers.get('content-encoding')).toBeNull();
    expect(r.body.toString()).toBe(script);
  });

  it('compresses the start page, and leaves images and tiny files alone', async () => {
    const app = await raw('/', 'br');
    expect(app.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(app.body).toString()).toBe(page);
    expect((await raw('/icone.png', 'br, gzip')).headers.get('content-encoding')).toBeNull();
    expect((await raw('/pequeno.js', 'br, gzip')).headers.get('content-encoding')).toBeNull();
  });

  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s as %s', async (urlPath, cache) => {
    expect((await raw(urlPath, 'gzip')).headers.get('cache-control')).toBe(cache);
  });
});

describe('accepts', () => {
  it.each([
    ['br', 'br', true],
    ['gzip, br;q=0.5', 'br', true],
    ['br;q=0', 'br', false],
    ['BR', 'br', true],
    ['gzip', 'br', false],
    [undefined, 'gzip', false],
  ] as const)('%j takes %s: %s', (header, encoding, expected) => {
    expect(accepts(header, encoding)).toBe(expected);
  });
});
