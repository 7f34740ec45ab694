// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { compressJson } from './compressJson';

const big = { capitulo: 'João 3', versos: Array.from({ length: 40 }, (_, i) => ({ n: i + 1, texto: 'Porque Deus amou o mundo de tal maneira '.repeat(2) })) };
const app = new Hono();
app.use('*', compressJson());
app.get('/grande', (c) => c.json(big));
app.get('/pequeno', (c) => c.json({ ok: true }));
app.get('/texto', (c) => c.text('x'.repeat(5000)));
app.get(
  '/caiu',
  () => new Response(new ReadableStream({ start: (ctl) => ctl.error(new Error('queda')) }), { headers: { 'Content-Type': 'application/json' } }),
);

const get = (path: string, acceptEncoding?: string) => app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

describe('compressed JSON replies', () => {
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

  it.each([
    ['a client that takes no encoding', '/grande', undefined],
    ['a small reply', '/pequeno', 'br, gzip'],
    ['a reply that is not JSON', '/texto', 'br, gzip'],
  ])('leaves %s plain', async (_case, path, header) => {
    const r = await get(path, header);
    expect(r.headers.get('content-encoding')).toBeNull();
    expect((await r.text()).length).toBeGreaterThan(0);
  });

  it('lets a body that breaks off break off, as a dropped connection', async () => {
    const r = await get('/caiu', 'br');
    expect(r.headers.get('content-encoding')).toBeNull();
    await expect(r.text()).rejects.toThrow();
  });
});
