import { wordRoutes } from './word';
import { Hono } from 'hono';

const app = new Hono().route('/api', wordRoutes());
app.onError((err) => ('getResponse' in err ? (err as { getResponse(): Response }).getResponse() : new Response('x', { status: 500 })));

describe('GET /api/bible', () => {
  it('answers a fixed passage that says where it comes from', async () => {
    const r = await app.request('/api/bible?livro=Jo&capitulo=15');
    expect(r.status).toBe(200);
    const body = await r.json();
    expect(body).toMatchObject({ livro: 'Jo', capitulo: 15, fonte: 'servidor local' });
    expect(body.versiculos[0].texto).toContain('servidor local');
  });

  it.each([
    ['/api/bible?livro=<script>', 'livro inválido'],
    ['/api/bible?capitulo=0', 'capitulo inválido'],
    ['/api/bible?capitulo=abc', 'capitulo inválido'],
  ])('%s is refused', async (url, error) => {
    const r = await app.request(url);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error });
  });
});
