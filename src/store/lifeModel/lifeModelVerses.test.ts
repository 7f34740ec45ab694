/*
 * Checks the season verse table and the lookup over it. The first group pins the table's size, the
 * agreement between spellings of one word and the longer default verse; the second feeds words in
 * mixed case, with and without accents, through verseForWord.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WORD_VERSE, VERSE_BY_WORD, verseForWord } from './lifeModelVerses';

describe('the season verse table', () => {
  it('holds 51 written forms of 28 words', () => {
    // A key repeated in two rows would shrink the map and fail here.
    expect(VERSE_BY_WORD.size).toBe(51);
    expect(new Set([...VERSE_BY_WORD.values()].map((v) => v.reference)).size).toBe(28);
  });

  it('gives every form of one word the same text', () => {
    // toEqual compares content, as each spelling has its own object.
    expect(VERSE_BY_WORD.get('misericórdia')).toEqual(VERSE_BY_WORD.get('recomecar'));
    expect(VERSE_BY_WORD.get('confianca')).toEqual(VERSE_BY_WORD.get('entrega'));
  });

  it('keeps the whole verse as the default, longer than the text under "permanecer"', () => {
    const permanecer = VERSE_BY_WORD.get('permanecer')!;
    expect(DEFAULT_WORD_VERSE.reference).toBe('João 15:5');
    expect(permanecer.reference).toBe('João 15:5');
    // The final full stop is cut because the default goes on with a semicolon there.
    expect(DEFAULT_WORD_VERSE.text.startsWith(permanecer.text.replace(/\.$/, ''))).toBe(true);
    expect(DEFAULT_WORD_VERSE.text.length).toBeGreaterThan(permanecer.text.length);
  });
});

describe('verseForWord', () => {
  it.each([
    ['Força', 'Isaías 41:10'],
    ['forca', 'Isaías 41:10'],
    ['FÉ', 'Hebreus 11:1'],
    ['Restauração', 'Joel 2:25'],
    ['Misericordia', 'Lamentações 3:22-23'],
    ['Bênção', 'Números 6:24-26'],
    ['humildade', 'Miquéias 6:8'],
    ['aguardar', 'Salmos 27:14'],
    ['Recomeco', 'João 15:5'],
    ['saudade', 'João 15:5'],
    ['', 'João 15:5'],
    [undefined, 'João 15:5'],
  ])('%s gives %s', (word, reference) => {
    expect(verseForWord(word).reference).toBe(reference);
  });

  it('gives the default with its whole text for an unknown word', () => {
    expect(verseForWord('saudade')).toEqual(DEFAULT_WORD_VERSE);
  });
});
