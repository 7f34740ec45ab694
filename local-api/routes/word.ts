import { Hono } from 'hono';
import { BIBLE_CREDIT, bibleText, chapterVerses } from '../content/bible';
import { readFromInside } from '../content/insideReadingTexts';
import { fail, jsonObject } from '../http';

function chapterQuery(book: string | undefined, chapter: string | undefined): { book: string; chapter: number; verses: readonly string[] } {
  if (!book) fail(400, { error: 'Falta book' });
  const n = /^\d{1,3}$/.test(chapter ?? '') ? Number(chapter) : Number.NaN;
  const verses = chapterVerses(book, n);
  if (!verses) fail(400, { error: `Livro ou capítulo inexistente: ${book.slice(0, 40)} ${String(chapter ?? '').slice(0, 6)}` });
  return { book, chapter: n, verses };
}

const text = (v: unknown, max: number): string | null => (typeof v === 'string' ? v.slice(0, max) : null);

/**
 * GET `/api/bible` (the Bíblia Livre text), GET `/api/bible-audio` (no
 * narrations here) and POST `/api/por-dentro` (the reading from inside).
 */
export function wordRoutes() {
  // Read once at start, so the first reader waits for nothing.
  bibleText();
  const api = new Hono();

  api.get('/bible', (c) => {
    const { verses } = chapterQuery(c.req.query('book'), c.req.query('chapter'));
    return c.json({ verses: verses.map((t, i) => ({ verse: i + 1, text: t })), credito: BIBLE_CREDIT });
  });

  // The local server has no recorded narrations: no `url`, so the app hides the button.
  api.get('/bible-audio', (c) => {
    chapterQuery(c.req.query('book'), c.req.query('chapter'));
    return c.json({});
  });

  api.post('/por-dentro', async (c) => {
    const body = await jsonObject(c);
    const referencia = text(body.referencia, 200);
    const texto = text(body.texto, 100_000);
    if (!referencia || texto === null || texto.trim().length < 40) fail(400, { error: 'Passagem inválida' });
    const personagem = text(body.personagem, 60)?.trim() || null;
    return c.json(readFromInside(referencia, texto, personagem));
  });

  return api;
}
