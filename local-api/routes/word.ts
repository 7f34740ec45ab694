import { Hono } from 'hono';
import { BIBLE_CREDIT, bibleText, chapterVerses } from '../content/bible';
import { readFromInside } from '../content/insideReadingTexts';
import { fixedJson, fixedJsonReply, type FixedJson } from '../compressJson';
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
  // A chapter never changes: its reply is written, tagged and compressed once, kept by the chapter's own verses.
  const chapters = new WeakMap<readonly string[], FixedJson>();

  api.get('/bible', (c) => {
    const { verses } = chapterQuery(c.req.query('book'), c.req.query('chapter'));
    let reply = chapters.get(verses);
    if (!reply) chapters.set(verses, (reply = fixedJson({ verses: verses.map((t, i) => ({ verse: i + 1, text: t })), credito: BIBLE_CREDIT })));
    // The same for everyone and for ever: a browser may keep it and ask again by its tag.
    return fixedJsonReply(c, reply, { 'Cache-Control': 'no-cache' });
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
