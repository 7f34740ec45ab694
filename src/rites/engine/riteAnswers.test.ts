/*
 * Checks the pure functions that turn a tap or a typed text into a new set of answers, along with
 * the small helpers for stored records, timestamps and posters. The answer tables start from a
 * step and the answers before, and compare the whole object after, so a field changed by mistake
 * fails as well.
 */
import type { RiteStep } from './riteTypes';
import {
  carimbo,
  horaCurta,
  posterDoVideo,
  respostasDoRegistro,
  responderCentro,
  responderLivre,
  responderOpcao,
  temResposta,
  textoLivreVisivel,
  VIDEO_DO_MOMENTO,
} from './riteAnswers';

/**
 * The base step is a single choice that writes to c; passing campo: undefined overrides that and
 * makes a step without a field.
 */
const umPasso = (over: Partial<RiteStep> = {}): RiteStep => ({ id: 'p', campo: 'c', tipo: 'escolha', olho: 'o', pergunta: 'q', ...over });

describe('answering through an option', () => {
  // The columns are label, step, answers before, tapped value, multiple choice and answers after.
  // With maximo 2, 'A, B' plus C becomes three items and the cut after the second drops C, so a
  // full list ignores a new value instead of pushing out an old one.
  it.each([
    ['a single choice sets the value', umPasso(), {}, 'A', false, { c: 'A' }],
    ['the same value again empties it', umPasso(), { c: 'A' }, 'A', false, { c: '' }],
    ['another value replaces it', umPasso(), { c: 'A' }, 'B', false, { c: 'B' }],
    ['a multiple choice appends', umPasso(), { c: 'A' }, 'B', true, { c: 'A, B' }],
    ['a present value is removed', umPasso(), { c: 'A, B' }, 'A', true, { c: 'B' }],
    ['a value beyond the limit is dropped', umPasso({ maximo: 2 }), { c: 'A, B' }, 'C', true, { c: 'A, B' }],
    ['the default limit is 6', umPasso(), { c: '1, 2, 3, 4, 5, 6' }, '7', true, { c: '1, 2, 3, 4, 5, 6' }],
    ['fixed values are merged', umPasso({ fixos: { tipo: 'x' } }), {}, 'A', false, { c: 'A', tipo: 'x' }],
    ['its own-words mark is emptied', umPasso({ marcaProprio: 'proprio' }), { proprio: 'sim' }, 'A', false, { c: 'A', proprio: '' }],
    ['a step without a field records nothing', umPasso({ campo: undefined, fixos: { tipo: 'x' } }), { d: 'z' }, 'A', false, { d: 'z' }],
  ])('%s', (_l, passo, antes, valor, multipla, depois) => {
    expect(responderOpcao(passo, antes, valor, multipla)).toEqual(depois);
  });
});

describe('answering through the free text', () => {
  // Blank text empties the mark, yet the blanks themselves are stored untrimmed.
  it.each([
    ['a text marks the own words', 'meu jeito', { c: 'meu jeito', proprio: 'sim', tipo: 'x' }],
    ['a blank text clears the mark', '   ', { c: '   ', proprio: '', tipo: 'x' }],
  ])('%s', (_l, texto, depois) => {
    expect(responderLivre(umPasso({ marcaProprio: 'proprio', fixos: { tipo: 'x' } }), {}, texto)).toEqual(depois);
  });

  it('keeps at most 280 characters', () => {
    expect(responderLivre(umPasso(), {}, 'x'.repeat(300)).c).toHaveLength(280);
  });

  it('shows the stored answer unless it is one of the options', () => {
    const passo = umPasso({ opcoes: [{ valor: 'A' }] });
    expect(textoLivreVisivel(passo, { c: 'A' })).toBe('');
    expect(textoLivreVisivel(passo, { c: 'outra' })).toBe('outra');
  });
});

describe('the centre of a wheel', () => {
  const centro = { valor: 'Fiz uma pausa', campo: 'recurso' };
  // The wheel's options write to defesa and its centre to recurso. Both taps end with defesa
  // empty, even when the answers had no such key.
  it.each([
    ['its own field takes the value and the step’s field empties', { defesa: 'Fugir' }, { defesa: '', recurso: 'Fiz uma pausa' }],
    ['a second tap empties its field', { recurso: 'Fiz uma pausa' }, { recurso: '', defesa: '' }],
  ])('%s', (_l, antes, depois) => {
    expect(responderCentro(umPasso({ campo: 'defesa', tipo: 'roda', centro }), antes)).toEqual(depois);
  });

  it('without a field of its own it toggles the step’s field', () => {
    // The centre falls back to field c, where Y differs from X and is replaced; no other field is
    // left to clear.
    expect(responderCentro(umPasso({ centro: { valor: 'X' } }), { c: 'Y' })).toEqual({ c: 'X' });
  });
});

describe('small rules of the card', () => {
  it('takes the answers and intensity of the day’s record, without the rite id', () => {
    expect(respostasDoRegistro({ momento: 'pausa', em: 'x', intensidade: 4, campos: { senti: 'Medo', rito: 'r' } })).toEqual({
      respostas: { senti: 'Medo' },
      intensidade: 4,
    });
    expect(respostasDoRegistro(undefined)).toEqual({ respostas: {}, intensidade: 0 });
  });

  // Blanks alone do not count, while an intensity above 0 is enough without text.
  it.each([
    [{}, 0, false],
    [{ a: '  ' }, 0, false],
    [{ a: 'x' }, 0, true],
    [{}, 2, true],
  ])('answers %o with intensity %i count as an answer: %s', (respostas, intensidade, tem) => {
    expect(temResposta(respostas, intensidade)).toBe(tem);
  });

  it('stamps the local time without a zone and reads the hour short', () => {
    // Months count from 0, so 2 is March. The day in the stamp comes from the first argument and
    // just the time from the Date.
    const at = new Date(2026, 2, 4, 7, 5, 9);
    expect(carimbo('2026-03-04', at)).toBe('2026-03-04T07:05:09');
    expect(horaCurta(at)).toBe('7h05');
  });

  it('puts the poster beside the clip', () => {
    expect(posterDoVideo(VIDEO_DO_MOMENTO.pausa)).toBe('/videos/ritmo/meiodia.jpg');
  });
});
