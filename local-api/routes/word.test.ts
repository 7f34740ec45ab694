// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { books } from '../../src/store/bible/bibleBooks';
import { validateInsideReading } from '../../src/word/insideReadingCache';
import { wordRoutes } from './word';

/**
 * The routes are mounted under `/api` as in the server, but requests go straight to the Hono app,
 * with no port opened.
 */
const app = new Hono().route('/api', wordRoutes());
// An error that carries its own response, as a refusal does, is answered with it. Anything else
// becomes 500, so a crash cannot pass for an expected 400.
app.onError((err) => ('getResponse' in err ? (err as { getResponse(): Response }).getResponse() : new Response('x', { status: 500 })));

/**
 * The chapter may be a string or a number, and `URLSearchParams` does the escaping.
 */
const bible = (book: string, chapter: number | string) => app.request(`/api/bible?${new URLSearchParams({ book, chapter: String(chapter) })}`);

describe('GET /api/bible', () => {
  it('answers every chapter of every book of the table, and nothing past the last', async () => {
    let chapters = 0;
    let verses = 0;
    for (const book of books) {
      for (let chapter = 1; chapter <= book.chapters; chapter++) {
        const r = await bible(book.id, chapter);
        expect(r.status, `${book.id} ${chapter}`).toBe(200);
        const body = (await r.json()) as { verses: { verse: number; text: string }[]; credito: string };
        expect(body.verses.length).toBeGreaterThan(0);
        // Numbers must run 1, 2, 3 without a gap. The route numbers verses by position, so a lost
        // verse would not show here; the total below would reveal it.
        expect(body.verses.map((v) => v.verse)).toEqual(body.verses.map((_, i) => i + 1));
        verses += body.verses.length;
        chapters++;
      }
      // One past the last chapter passes the digit pattern, so the refusal has to come from the
      // look-up finding no verses.
      expect((await bible(book.id, book.chapters + 1)).status).toBe(400);
    }
    // The two totals pin the whole text: a chapter or verse lost or added anywhere changes one of
    // them, even when each single reply looks well formed.
    expect(chapters).toBe(1189);
    expect(verses).toBe(31102);
  }, 30_000);

  it("reads João 3:16 in today's spelling, with the translators' credit line", async () => {
    const body = (await (await bible('joao', 3)).json()) as { verses: { verse: number; text: string }[]; credito: string };
    // The list starts at index 0, so verse 16 is at index 15.
    expect(body.verses[15]).toEqual({
      verse: 16,
      text: 'Porque Deus amou o mundo de tal maneira, que deu o seu Filho unigênito, para que todo aquele que nele crê não pereça, mas tenha a vida eterna.',
    });
    expect(body.credito).toMatch(
      /^Todas as Escrituras em português citadas são da Bíblia Livre \(BLIVRE\), Copyright © Diego Santos, Mario Sérgio, e Marco Teles/,
    );
    expect(body.credito).toContain(
      'janeiro de 2025 (versão 2025.1.0). Licença Creative Commons Atribuição 3.0 Brasil (http://creativecommons.org/licenses/by/3.0/br/).',
    );
  });

  it("keeps the translation's own numbering where it differs from older editions", async () => {
    const verses = async (book: string, n: number) => ((await (await bible(book, n)).json()) as { verses: { verse: number; text: string }[] }).verses;
    const cor = await verses('2corintios', 13);
    expect(cor).toHaveLength(14);
    // Cutting off the first eleven leaves verses 12, 13 and 14. The last is matched by its opening
    // words only.
    expect(cor.slice(11).map((v) => v.text)).toEqual([
      'Saudai-vos uns aos outros com beijo santo.',
      'Todos os santos vos saúdam.',
      expect.stringMatching(/^A graça/),
    ]);
    expect(await verses('salmos', 46)).toHaveLength(11);
    expect(await verses('apocalipse', 12)).toHaveLength(17);
  });

  // Each case fails at a different point. `constructor` must not find an inherited property, `0`
  // passes the digit pattern but has no verses, and `1e1` must not be read as 10, which `Number`
  // alone would do. The old query names leave `book` undefined.
  it.each([
    ['an unknown book', '/api/bible?book=evangelho&chapter=1'],
    ['a book name of the prototype', '/api/bible?book=constructor&chapter=1'],
    ['chapter 0', '/api/bible?book=genesis&chapter=0'],
    ['a chapter that is no number', '/api/bible?book=genesis&chapter=1e1'],
    ['no book', '/api/bible?chapter=1'],
    ['the old query', '/api/bible?livro=Jo&capitulo=3'],
  ])('answers 400 for %s', async (_, url) => {
    const r = await app.request(url);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error: expect.any(String) });
  });
});

describe('GET /api/bible-audio', () => {
  it('has no narration: a reply without url', async () => {
    // The book and chapter are checked here too, so this must be a chapter that exists; the 200
    // with an empty object means there is no recording.
    const r = await app.request('/api/bible-audio?book=salmos&chapter=23');
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({});
  });
});

describe('POST /api/por-dentro', () => {
  const ask = (body: unknown) =>
    app.request('/api/por-dentro', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Joins the verses served by the Bible route, so the readings below are tested on the text a
  // reader gets, not on a copy kept here.
  const chapter = async (book: string, n: number) =>
    ((await (await bible(book, n)).json()) as { verses: { text: string }[] }).verses.map((v) => v.text).join(' ');

  it('reads the person of Rute 1 from inside, in the shape the app accepts', async () => {
    const reply = await (await ask({ referencia: 'Rute 1', texto: await chapter('rute', 1) })).json();
    // The validator comes from the app's own code. Getting back an equal object shows that it
    // accepts the reply and neither drops nor alters a field.
    expect(validateInsideReading(reply)).toEqual(reply);
    expect(reply.personagem).toBe('Noemi');
    expect(reply.sentia).toContain('servidor local');
  });

  // The reference is made from the plain book id, such as `jo 1`, while the expected name `Jó` has
  // its accent.
  it.each([
    ['jo', 1, 'Jó'],
    ['genesis', 12, 'Abraão'],
    ['genesis', 28, 'Isaque'],
    ['lucas', 19, 'Zaqueu'],
    ['joao', 20, 'Maria'],
  ])('finds the person of %s %i by the name the text spells, accents included', async (book, n, person) => {
    const reply = await (await ask({ referencia: `${book} ${n}`, texto: await chapter(book, n) })).json();
    expect(reply.personagem).toBe(person);
  });

  it('takes the person given, and says when nobody is in the scene', async () => {
    // Fifty letters pass the 40-character minimum but name nobody, so the text cannot be where the
    // name comes from.
    expect((await (await ask({ referencia: 'historia:rute', personagem: 'Rute', texto: 'x'.repeat(50) })).json()).personagem).toBe('Rute');
    // With no person in the scene the reply is this flag alone, without the fields of a reading.
    expect(await (await ask({ referencia: 'Gênesis 1', texto: await chapter('genesis', 1) })).json()).toEqual({ semPersonagem: true });
  });

  it('refuses a passage too short to read', async () => {
    // The passage has 5 characters, under the minimum of 40 that is counted after trimming.
    expect((await ask({ referencia: 'x', texto: 'curto' })).status).toBe(400);
  });
});
