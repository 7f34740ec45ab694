/*
 * Pins how text is prepared for the read-aloud voice, first the rewriting of references and verse
 * numbers, then the cutting into chunks. The tables pair an input with its exact spoken form, so a
 * stray space fails a row. The chunk cases build texts whose break points sit just inside or
 * outside the limits of `cutPosition`.
 */
import { describe, expect, it } from 'vitest';
import { normalizeForSpeech, splitIntoChunks } from './ttsText';

describe('normalizeForSpeech', () => {
  it.each([
    ['', ''],
    ['Leia 1 João 4:8 hoje', 'Leia Primeira João 4 versículo 8 hoje'],
    ['3joao', 'Terceira João'],
    ['2 Cor 5:17', 'Segunda Coríntios 5 versículo 17'],
    ['1 tim', 'Primeira Timóteo'],
    ['2 Pe', 'Segunda Pedro'],
    ['1 Samuel', 'Primeiro Samuel'],
    ['2 Reis', 'Segundo Reis'],
    ['1 Crônicas', 'Primeira Crônicas'],
    ['1 Tessalonicenses', 'Primeira Tessalonicenses'],
  ])('spells out numbered books: %j', (text, spoken) => {
    expect(normalizeForSpeech(text)).toBe(spoken);
  });

  // Each row has something before the number, since a bare number at the start of the text would
  // be dropped as a verse number. The 3 is outside the two forms of Coríntios, 11 has a digit
  // before its last 1, and "Correr" goes on past "Cor".
  it.each([
    ['a 3 Coríntios', 'a 3 Coríntios'],
    ['com 11 João', 'com 11 João'],
    ['com 1 Correr', 'com 1 Correr'],
    ['x1 João', 'x1 João'],
  ])('leaves lookalikes alone: %j', (text, spoken) => {
    expect(normalizeForSpeech(text)).toBe(spoken);
  });

  // Ranges must be rewritten before single references, else 23:1-6 would become "23 versículo 1-6"
  // and the range rule would no longer match.
  it.each([
    ['Salmos 23:1-6', 'Salmos 23 versículo 1 a 6'],
    ['Rm 8 : 28 – 30', 'Rm 8 versículo 28 a 30'],
    ['Jo 3:16—18', 'Jo 3 versículo 16 a 18'],
    ['Jo 3:16', 'Jo 3 versículo 16'],
  ])('reads verse references: %j', (text, spoken) => {
    expect(normalizeForSpeech(text)).toBe(spoken);
  });

  // The character before the number survives: a line break stays as it is, while a full stop gets
  // one space, so "Amém.2 E" becomes "Amém. E".
  it.each([
    ['1 No princípio era o Verbo.', 'No princípio era o Verbo.'],
    ['1. No princípio', 'No princípio'],
    ['luz. 2) E viu', 'luz. E viu'],
    ['Amém. 2 E disse', 'Amém. E disse'],
    ['Amém.2 E disse', 'Amém. E disse'],
    ['disse: 3 Haja luz', 'disse: Haja luz'],
    ['céus\n2 A terra', 'céus\nA terra'],
    ['texto [4] mais', 'texto mais'],
    ['texto. [6] mais', 'texto. mais'],
    ['“Amém”.7 Bem-aventurados', '“Amém”. Bem-aventurados'],
  ])('drops verse numbers without gluing words: %j', (text, spoken) => {
    expect(normalizeForSpeech(text)).toBe(spoken);
  });

  // A comma or hyphen lets a number be dropped only when it carries a mark such as "2)" or "[2]";
  // a bare number after them is ordinary text.
  it.each([
    ['tenho 3 filhos', 'tenho 3 filhos'],
    ['são, 12 apóstolos', 'são, 12 apóstolos'],
    ['dia - 5 vezes', 'dia - 5 vezes'],
  ])('keeps numbers that are not verse numbers: %j', (text, spoken) => {
    expect(normalizeForSpeech(text)).toBe(spoken);
  });
});

const words = (count: number, word = 'palavra') => Array.from({ length: count }, () => word).join(' ');

describe('splitIntoChunks', () => {
  it('keeps a 450-character text whole and cuts at 451', () => {
    const exact = 'a'.repeat(450);
    expect(splitIntoChunks(exact)).toEqual([exact]);
    expect(splitIntoChunks(`${exact}b`)).toHaveLength(2);
  });

  it('gives nothing for a blank text', () => {
    expect(splitIntoChunks('   ')).toEqual([]);
  });

  // The full stop is at index 300, past 40 % of 450 (180), so the cut falls at 301 and the trim
  // removes the space.
  it('cuts the first chunk at the last sentence end within 450 characters', () => {
    const first = `${'a'.repeat(300)}. `;
    const text = `${first}${'b'.repeat(400)}`;
    expect(splitIntoChunks(text)).toEqual([`${'a'.repeat(300)}.`, 'b'.repeat(400)]);
  });

  // The full stop at index 100 is below 180, so the last space in the window, at 445, is used.
  // Trimming removes just that space, which is why joining with one space restores the text.
  it('falls back to the last space when the sentence end lies before 40 % of the limit', () => {
    const text = `${'a'.repeat(100)}. ${words(80)}`;
    const [first, ...rest] = splitIntoChunks(text);
    expect(first.length).toBeLessThanOrEqual(450);
    expect(first.endsWith('palavra')).toBe(true);
    expect(`${first} ${rest.join(' ')}`).toBe(text);
  });

  // The only space is at index 100, not beyond 135, so the cut is at 450 and no character is lost.
  it('cuts hard at the limit when no break lies beyond 30 % of it', () => {
    const text = `${'a'.repeat(100)} ${'b'.repeat(600)}`;
    const chunks = splitIntoChunks(text);
    expect(chunks[0]).toBe(text.slice(0, 450));
    expect(chunks[1]).toBe(text.slice(450));
  });

  // Sentences take 100 characters with their space: the first cut leaves 399 characters, the
  // second 1499, and the last chunk holds the remaining 1099.
  it('allows 1500 characters after the first chunk', () => {
    const sentence = `${'c'.repeat(98)}. `;
    const text = sentence.repeat(30).trim();
    const chunks = splitIntoChunks(text);
    expect(chunks[0].length).toBeLessThanOrEqual(450);
    expect(chunks[1].length).toBeGreaterThan(450);
    expect(chunks[1].length).toBeLessThanOrEqual(1500);
    expect(chunks.join(' ')).toBe(text);
  });
});
