import { Hono } from 'hono';
import { fail } from '../http';

const BOOK = /^[\p{L}\d -]{1,40}$/u;

/**
 * GET `/api/bible`: a fixed passage written by the local server, so the app's
 * reads (and their offline copies) can be tried without the real server.
 */
export function wordRoutes() {
  const api = new Hono();
  api.get('/bible', (c) => {
    const livro = c.req.query('livro') ?? 'Jo';
    const capitulo = Number(c.req.query('capitulo') ?? c.req.query('cap') ?? '1');
    if (!BOOK.test(livro)) fail(400, { error: 'livro inválido' });
    if (!Number.isInteger(capitulo) || capitulo < 1 || capitulo > 150) fail(400, { error: 'capitulo inválido' });
    return c.json({
      livro,
      capitulo,
      fonte: 'servidor local',
      versiculos: [1, 2, 3].map((numero) => ({
        numero,
        texto: `Texto de exemplo do servidor local: ${livro} ${capitulo}:${numero}.`,
      })),
    });
  });
  return api;
}
