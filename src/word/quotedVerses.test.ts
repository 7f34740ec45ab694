// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { verseText } from '../../local-api/content/bible';
import { quoteProblem } from '../test/bibleQuotes';

// The app's tables that quote verses with their references.
const TABLES = import.meta.glob(
  [
    '../store/numerology/numerologyMeanings.ts',
    '../family/*.ts',
    './bibleStories.ts',
    '../journey/foundation*.ts',
    '../journey/marriageTexts.ts',
    '../prayer/psalmTables.ts',
    '../prayer/guidedTexts.ts',
    '../site/landingContent.ts',
    '!../**/*.test.ts',
  ],
  { eager: true },
);
/**
 * Tried in this order; the first whose value holds a chapter and verse is taken.
 */
const REF_KEYS = ['verseRef', 'ref', 'referencia'];
/**
 * Order matters when an object has several of these: verseText wins over text.
 */
const TEXT_KEYS = ['verseText', 'verse', 'texto', 'trecho', 'text'];

/** Every {reference, words} pair in a table, at any depth; references to a whole chapter quote nothing. */
function quotes(v: unknown, out: [string, string][] = [], seen = new Set<unknown>()): [string, string][] {
  // The set of visited objects stops endless recursion on cycles and keeps an object reached by
  // two paths from being listed twice.
  if (!v || typeof v !== 'object' || seen.has(v)) return out;
  seen.add(v);
  const o = v as Record<string, unknown>;
  // Needs a digit on both sides of the colon or middle dot: "João 15:4" counts, "Salmos 23" does
  // not.
  const ref = REF_KEYS.find((k) => typeof o[k] === 'string' && /\d[:·]\d/.test(o[k] as string));
  const text = TEXT_KEYS.find((k) => typeof o[k] === 'string');
  if (ref && text) out.push([o[ref] as string, o[text] as string]);
  // Goes on into an object that already gave a pair, since it may hold further quotes deeper down.
  for (const x of Object.values(o)) quotes(x, out, seen);
  return out;
}

/** The quotes of the site's pages: a blockquote's words, then its reference. */
function pageQuotes(): [string, string][] {
  // Relative to the working directory, so the tests must run from the project's root.
  const dir = 'src/site/pages';
  // The pattern takes plain text only: a quote with a tag inside its paragraph is not picked up.
  // The page has words first, so each match is swapped into the [reference, words] order the
  // tables use.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .flatMap((f) =>
      [...readFileSync(`${dir}/${f}`, 'utf8').matchAll(/<blockquote>\s*<p>([^<]+)<\/p>\s*<p[^>]*>([^<]+)<\/p>/g)].map(([, text, ref]): [string, string] => [
        ref,
        text,
      ]),
    );
}

describe('every verse the app quotes reads as the Bíblia Livre has it', () => {
  it('finds the quotes of every table and page', () => {
    // Without these floors, a glob or a key name that stopped matching would leave the checks
    // below with nothing to compare, and they would pass.
    expect(Object.keys(TABLES).length).toBeGreaterThan(10);
    expect(Object.values(TABLES).flatMap((m) => quotes(m)).length).toBeGreaterThan(100);
    expect(pageQuotes()).toContainEqual(['João 15:4', expect.stringContaining('Permanecei em mim')]);
  });

  // One test per table file. Only the problems survive the filter, so a failure prints the quotes
  // at fault.
  it.each(Object.entries(TABLES))('%s', (_, table) => {
    expect(
      quotes(table)
        .map(([ref, text]) => quoteProblem(ref, text))
        .filter(Boolean),
    ).toEqual([]);
  });

  it('on the site pages', () => {
    expect(
      pageQuotes()
        .map(([ref, text]) => quoteProblem(ref, text))
        .filter(Boolean),
    ).toEqual([]);
  });

  // Shows that quoteProblem can fail at all; null is its answer for a good quote.
  it.each([
    ['Gálatas 5:22-23', 'Mas o fruto do Espírito é: caridade, gozo, paz, longanimidade...'],
    ['João 15:4', 'Estae em mim, e eu em vós'],
    ['Salmos 119:105', '(Nun): Tua palavra é lâmpada para os meus pés'],
  ])('and the check refuses an old or labelled wording of %s', (ref, text) => {
    expect(quoteProblem(ref, text)).not.toBeNull();
  });
});

describe('verses the local server quotes', () => {
  // Psalm 119 is an acrostic whose stanzas are headed by Hebrew letters; verses 1 and 105 each
  // open a stanza.
  it.each([
    [119, 105, 'Tua palavra é lâmpada para os meus pés e luz para o meu caminho.'],
    [119, 1, 'Bem-aventurados são os íntegros em seu caminho, os que andam conforme a lei do SENHOR.'],
  ])('leave out the stanza letter of Psalm %i:%i', (chapter, verse, words) => {
    expect(verseText('salmos', chapter, verse)).toBe(words);
  });

  it('keep a run of verses whole, each without its letter', () => {
    // Verse 105 opens a new stanza, so its letter would land in the middle of the joined text.
    expect(verseText('salmos', 119, 104, 105)).toMatch(/odeio todo caminho de mentira\. Tua palavra é lâmpada/);
  });
});
