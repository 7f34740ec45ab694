// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../scripts/compressAssets';
import { createHash } from 'node:crypto';
import { accepts, inlineScripts } from './static';
import { startStandIn, type RunningStandIn } from './testServer';

let dist: string;
let s: RunningStandIn;
/**
 * The repeated phrase makes about 3,000 characters that compress very well, which the size check
 * on the compressed copies relies on.
 */
const script = `export const texto = ${JSON.stringify('servidor local '.repeat(200))};\n`;
/**
 * The policy's hash covers exactly the text between the script tags, so the page and the expected
 * hash are both built from this one constant.
 */
const GATE = 'document.documentElement.setAttribute("data-sessao","")';
/**
 * Carries one inline script and one with an address: only the first needs a hash in the policy, as
 * the second is covered by `'self'`.
 */
const page = `<!doctype html><html><head><script>${GATE}</script><script type="module" src="/assets/app.js"></script></head><body>${'<p>Zorla</p>'.repeat(100)}</body></html>`;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'zorla-static-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), script);
  writeFileSync(path.join(dist, 'index.html'), page);
  writeFileSync(path.join(dist, 'sw.js'), `// worker\n${'self;'.repeat(200)}`);
  // A single byte, to stand for files too small to be worth compressing.
  writeFileSync(path.join(dist, 'pequeno.js'), 'x');
  // Two thousand equal bytes would shrink to almost nothing, so if this file stays plain it is for
  // its type and not for its size.
  writeFileSync(path.join(dist, 'icone.png'), Buffer.alloc(2000, 1));
  writeFileSync(path.join(dist, '404.html'), '<!doctype html><h1>404</h1>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'export {};');
  mkdirSync(path.join(dist, 'hdri'));
  writeFileSync(path.join(dist, 'hdri', 'ceu.hdr'), Buffer.alloc(3000, 7));
  mkdirSync(path.join(dist, 'conheca'));
  writeFileSync(path.join(dist, 'conheca', 'index.html'), '<!doctype html><h1>Conheça</h1>');
  // Has to come after the files are written, since it compresses what the folder holds now, and
  // before the server starts, since the server reads the build once.
  compressFolder(dist);
  s = await startStandIn({ ZORLA_DIST: dist });
});
afterAll(() => {
  // `s` is still unset if the setup failed before the server started; the folder must be removed
  // even then.
  s?.close();
  rmSync(dist, { recursive: true, force: true });
});

// Node's fetch decodes bodies itself; a plain request shows what went over the wire.
function raw(urlPath: string, acceptEncoding?: string, more: Record<string, string> = {}): Promise<{ status: number; headers: Headers; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without `acceptEncoding` the header is left out altogether rather than sent empty.
    const req = request(s.url + urlPath, { headers: { ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }), ...more } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers = new Headers();
        // Node gives repeated headers such as Set-Cookie as arrays, and those are skipped.
        // `Headers` then finds the rest by name in any case.
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
        resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

// The not-found answer is among the cases because it is a page too and needs the same policy.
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
  // `[^;]*` stops at the end of the directive, so an `unsafe` source in another one, such as the
  // styles', does not fail this check.
  expect(csp).not.toMatch(/script-src[^;]*unsafe/);
  expect(r.headers.get('X-Content-Type-Options')).toBe('nosniff');
});

describe('inline scripts', () => {
  it('lets the start page run its own inline script by hash, and no other inline script anywhere', async () => {
    // The single quotes belong to the value: a policy writes hash sources inside them.
    const hash = `'sha256-${createHash('sha256').update(GATE).digest('base64')}'`;
    const start = (await fetch(s.url + '/')).headers.get('Content-Security-Policy') ?? '';
    // Base64 can contain `+` and `/`, which are escaped for the pattern. The `;` right after the
    // hash shows that no further script source follows it.
    expect(start).toMatch(new RegExp(`script-src 'self' ${hash.replace(/[+/]/g, '\\$&')};`));
    for (const other of ['/conheca', '/assets/app.js', '/qualquer/caminho']) {
      // With the `;` straight after `'self'`, a hash or any other source added to these answers
      // would fail the check.
      expect((await fetch(s.url + other)).headers.get('Content-Security-Policy')).toContain("script-src 'self';");
    }
  });

  it('finds only scripts with a body and no address', () => {
    // The input mixes what a stricter pattern would miss, upper-case tags and a space before the
    // closing `>`, with two scripts that need no hash: one loaded by address and one empty.
    expect(inlineScripts('<script>a()</script><script src="/x.js"></script><SCRIPT type="module">b()</SCRIPT ><script></script>')).toEqual(['a()', 'b()']);
  });
});

describe('compressed delivery', () => {
  // A weight of `q=0` refuses an encoding, so the third case falls to gzip although `br` is named.
  // `*` takes anything, and Brotli is then the one chosen, as it is when both are offered.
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
    // A fifth of the script is about 600 bytes, which its repeated text stays well under.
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

  // The file with a hash in its name can be kept for a year (31,536,000 seconds), because new
  // content would get a new name. The start page and the worker keep their addresses between
  // builds, so a browser has to ask again each time.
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
  // Weights above zero accept, zero refuses, names match in any case, and a request without the
  // header accepts no compressed copy.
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

describe('revalidation', () => {
  it.each([['/hdri/ceu.hdr'], ['/sw.js'], ['/'], ['/assets/index-abc123.js']])(
    'gives %s a validator and answers 304 to a browser that has it',
    async (urlPath) => {
      const first = await raw(urlPath, 'gzip');
      expect(first.status).toBe(200);
      const etag = first.headers.get('etag')!;
      const lastModified = first.headers.get('last-modified')!;
      // The `W/` marks a weak tag, which promises the same content but not the same bytes; that is
      // what lets one tag serve the plain and the compressed copies.
      expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      expect(Date.parse(lastModified)).toBeGreaterThan(0);

      const byTag = await raw(urlPath, 'gzip', { 'If-None-Match': etag });
      expect(byTag.status).toBe(304);
      expect(byTag.body.length).toBe(0);
      expect(byTag.headers.get('etag')).toBe(etag);
      // A 304 refreshes what the browser has stored, so it must repeat the caching rule of the
      // full answer.
      expect(byTag.headers.get('cache-control')).toBe(first.headers.get('cache-control'));
      // HTTP dates carry whole seconds while a file's time may have a fraction, so the comparison
      // must not take that fraction for a newer file.
      expect((await raw(urlPath, 'gzip', { 'If-Modified-Since': lastModified })).status).toBe(304);
    },
  );

  it('sends the file again when the validator is another file’s or older, and the same tag whatever the encoding', async () => {
    const plain = await raw('/sw.js', 'identity');
    const br = await raw('/sw.js', 'br');
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('etag')).toBe(plain.headers.get('etag'));
    // A tag given wins over the date.
    const other = await raw('/sw.js', 'identity', { 'If-None-Match': 'W/"1-1"', 'If-Modified-Since': plain.headers.get('last-modified')! });
    // The date alone would have earned a 304 here; the full answer shows that the tag, which does
    // not match, decided.
    expect(other.status).toBe(200);
    expect(other.body.toString()).toBe(plain.body.toString());
    expect((await raw('/sw.js', 'identity', { 'If-Modified-Since': 'Sat, 01 Jan 2000 00:00:00 GMT' })).status).toBe(200);
  });

  it('never answers 304 for the not-found page', async () => {
    // `*` matches whatever exists at an address, so it is the condition most likely to turn a
    // missing page into a 304.
    const r = await raw('/sem-pagina', 'gzip', { 'If-None-Match': '*' });
    expect(r.status).toBe(404);
    expect(r.headers.get('etag')).toBeNull();
  });
});

describe('the build index', () => {
  it('is read once at start: a file written later is not served, a folder answers with its page', async () => {
    // Written after the server started, so it is on the disk but not in the index.
    writeFileSync(path.join(dist, 'depois.js'), 'tarde');
    expect((await raw('/depois.js')).status).toBe(404);
    // The folder with and without its slash and the full file name must all lead to the same page.
    for (const p of ['/conheca', '/conheca/', '/conheca/index.html']) expect((await raw(p)).body.toString()).toContain('Conheça');
    // Compressed copies are not addresses of their own; nothing outside the build is reachable.
    expect((await raw('/sw.js.br')).status).toBe(404);
    expect((await raw('/../package.json')).status).toBe(404);
    expect((await raw('/%2e%2e/%2e%2e/etc/passwd')).status).toBe(404);
  });
});

it('sends an API chapter compressed to a client that takes Brotli, plain to one that takes nothing', async () => {
  const chapter = '/api/bible?book=jo&chapter=3';
  const packed = await raw(chapter, 'br, gzip');
  expect(packed.status).toBe(200);
  expect(packed.headers.get('content-encoding')).toBe('br');
  const text = brotliDecompressSync(packed.body).toString();
  expect(JSON.parse(text).verses.length).toBeGreaterThan(20);
  expect(packed.body.length).toBeLessThan(text.length / 2);
  const plain = await raw(chapter, 'identity');
  expect(plain.headers.get('content-encoding')).toBeNull();
  // Comparing with the decoded Brotli text shows that the encoding changes the delivery and not
  // the chapter.
  expect(plain.body.toString()).toBe(text);
});

it('tags an API chapter, the same for every encoding, and answers a browser that holds it with 304', async () => {
  const chapter = '/api/bible?book=jo&chapter=3';
  const packed = await raw(chapter, 'gzip');
  const tag = packed.headers.get('etag');
  // Looser than the pattern for files: a chapter's tag only has to be weak and not empty.
  expect(tag).toMatch(/^W\/".+"$/);
  expect((await raw(chapter, 'identity')).headers.get('etag')).toBe(tag);
  const held = await raw(chapter, 'gzip', { 'If-None-Match': tag! });
  // Compared as one list, so a failure shows status, length and tag together. The 304 has no body
  // but repeats the tag.
  expect([held.status, held.body.length, held.headers.get('etag')]).toEqual([304, 0, tag]);
  // Another chapter is another text.
  expect((await raw('/api/bible?book=jo&chapter=4', 'gzip', { 'If-None-Match': tag! })).status).toBe(200);
});
