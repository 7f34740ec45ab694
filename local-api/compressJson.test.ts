// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { compressJson, fixedJson, fixedJsonReply } from './compressJson';

/**
 * Checks `compressJson` and the fixed replies by sending requests to a small in-process Hono app,
 * where the bytes come back still encoded and must be unpacked by hand. The routes cover a large
 * and a small `c.json` reply, one with its own status and headers, plain text, a broken stream and
 * a fixed reply. The payload's 40 verses of 80 characters come to over 3 KB, well past the
 * 1024-byte threshold. `chapter` is shared by the fixed-reply tests, so its compressed copies
 * outlive a single test.
 */
const big = { capitulo: 'João 3', versos: Array.from({ length: 40 }, (_, i) => ({ n: i + 1, texto: 'Porque Deus amou o mundo de tal maneira '.repeat(2) })) };
const app = new Hono();
app.use('*', compressJson());
app.get('/grande', (c) => c.json(big));
app.get('/pequeno', (c) => c.json({ ok: true }));
app.get('/criado', (c) => {
  c.header('Cache-Control', 'no-store');
  return c.json(big, 201, { 'X-Lote': '7' });
});
const chapter = fixedJson(big);
// Goes through `c.body` inside `fixedJsonReply`, so the `c.json` that the middleware swaps in
// plays no part in this route.
app.get('/fixo', (c) => fixedJsonReply(c, chapter, { 'Cache-Control': 'no-cache' }));
app.get('/texto', (c) => c.text('x'.repeat(5000)));
// The Response is built directly, not with `c.json`, so the middleware has no text to compress and
// the failing stream reaches the client as made.
app.get(
  '/caiu',
  () => new Response(new ReadableStream({ start: (ctl) => ctl.error(new Error('queda')) }), { headers: { 'Content-Type': 'application/json' } }),
);

const get = (path: string, acceptEncoding?: string) => app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

describe('compressed JSON replies', () => {
  // The third case refuses Brotli with `q=0`: naming an encoding is not enough to accept it, so
  // gzip must win.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
  ])('a reply over 1 KB asked with %j goes out as %s, the same JSON once decoded', async (header, encoding) => {
    const r = await get('/grande', header);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-encoding')).toBe(encoding);
    expect(r.headers.get('vary')).toContain('Accept-Encoding');
    const packed = Buffer.from(await r.arrayBuffer());
    const text = (encoding === 'br' ? brotliDecompressSync(packed) : gunzipSync(packed)).toString();
    expect(JSON.parse(text)).toEqual(big);
    expect(packed.length).toBeLessThan(JSON.stringify(big).length / 4);
  });

  // Each case fails a different condition: no accepted encoding, a body of 11 bytes, and 5000
  // bytes of text that never pass through `c.json`.
  it.each([
    ['a client that takes no encoding', '/grande', undefined],
    ['a small reply', '/pequeno', 'br, gzip'],
    ['a reply that is not JSON', '/texto', 'br, gzip'],
  ])('leaves %s plain', async (_case, path, header) => {
    const r = await get(path, header);
    expect(r.headers.get('content-encoding')).toBeNull();
    expect((await r.text()).length).toBeGreaterThan(0);
  });

  it('compresses the text the route wrote, never reading the reply again, and keeps its status and headers', async () => {
    const clone = vi.spyOn(Response.prototype, 'clone');
    try {
      const r = await get('/criado', 'gzip');
      expect(clone).not.toHaveBeenCalled();
      // `Cache-Control` was set on the context beforehand and `X-Lote` came as an argument of
      // `c.json`; both routes into the headers have to survive the replacement.
      expect([r.status, r.headers.get('content-encoding'), r.headers.get('x-lote'), r.headers.get('cache-control')]).toEqual([201, 'gzip', '7', 'no-store']);
      expect(r.headers.get('content-type')).toMatch(/^application\/json/);
      expect(JSON.parse(gunzipSync(Buffer.from(await r.arrayBuffer())).toString())).toEqual(big);
    } finally {
      // Restored even when an assertion fails, so that the spy doesn't stay on
      // `Response.prototype` for the later test that calls `clone` itself.
      clone.mockRestore();
    }
  });

  it('lets a body that breaks off break off, as a dropped connection', async () => {
    const r = await get('/caiu', 'br');
    expect(r.headers.get('content-encoding')).toBeNull();
    await expect(r.text()).rejects.toThrow();
  });
});

describe('a reply that never changes', () => {
  const decoded = async (r: Response) => {
    const bytes = Buffer.from(await r.arrayBuffer());
    const encoding = r.headers.get('content-encoding');
    return JSON.parse((encoding === 'br' ? brotliDecompressSync(bytes) : encoding === 'gzip' ? gunzipSync(bytes) : bytes).toString()) as unknown;
  };

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('asked with %j goes out as %s, the same bytes each time, with one tag for every encoding', async (header, encoding) => {
    // The requests run one after the other: for an accepted encoding, the second finds the copy
    // that the first may have had to make.
    const [first, again] = [await get('/fixo', header), await get('/fixo', header)];
    expect(first.headers.get('content-encoding')).toBe(encoding);
    expect(first.headers.get('etag')).toBe(chapter.etag);
    // `Vary` is expected on the plain replies too, because a cache must not hand one client's
    // encoding to another.
    expect(first.headers.get('vary')).toBe('Accept-Encoding');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    // A body can be read only once, so the comparison reads a clone and leaves `first` for
    // `decoded`.
    expect(Buffer.from(await first.clone().arrayBuffer()).equals(Buffer.from(await again.arrayBuffer()))).toBe(true);
    expect(await decoded(first)).toEqual(big);
  });

  it.each([
    ['its own tag', () => chapter.etag, 304],
    ['its tag among others', () => `"outro", ${chapter.etag.replace(/^W\//, '')}`, 304],
    ['any tag', () => '*', 304],
    ['another tag', () => 'W/"outro"', 200],
  ])('answers a browser that holds %s with %i', async (_case, tags, status) => {
    const r = await app.request('/fixo', { headers: { 'If-None-Match': tags(), 'Accept-Encoding': 'gzip' } });
    expect(r.status).toBe(status);
    expect(r.headers.get('etag')).toBe(chapter.etag);
    if (status === 304) expect(await r.text()).toBe('');
    else expect(await decoded(r)).toEqual(big);
  });
});
