/*
 * Guards the parts of the vocabulary that other code depends on but the compiler cannot check:
 * invisible emoji characters, list sizes, distinct stored texts, the quote and reference format of
 * the verses, and how a feeling answer is split. Most cases read the exported tables directly, and
 * the last one runs familiaDaResposta and nuanceDaResposta over sample answers. Nothing is shared
 * or changed between cases, so their order does not matter.
 */
import {
  CORPO_TRANQUILO,
  DEFESAS,
  FAMILIAS_DE_EMOCAO,
  GATILHOS,
  PONTOS_DO_CORPO,
  RECURSOS,
  TEMAS_DE_SONHO,
  familiaDaResposta,
  nuanceDaResposta,
} from './riteVocabulary';

/**
 * Spreading a string walks code points, not UTF-16 units, so an emoji beyond the basic plane gives
 * one entry, and joiners and selectors show up as entries of their own.
 */
const pontosDeCodigo = (texto: string) => [...texto].map((c) => c.codePointAt(0)!.toString(16));

describe('the rite vocabulary', () => {
  it('joins the exhaling face of Ansiedade with a zero-width joiner', () => {
    const ansiedade = FAMILIAS_DE_EMOCAO.find((f) => f.nome === 'Ansiedade')!;
    expect(pontosDeCodigo(ansiedade.emoji)).toEqual(['1f62e', '200d', '1f4a8']);
  });

  it('keeps the variation selector of the throat and of the talking-head trigger', () => {
    expect(pontosDeCodigo(PONTOS_DO_CORPO.find((p) => p.id === 'garganta')!.emoji)).toEqual(['1f5e3', 'fe0f']);
    // Reads the trigger by position, so moving the difficult conversation from first place fails
    // this case.
    expect(pontosDeCodigo(GATILHOS[0].emoji)).toEqual(['1f5e3', 'fe0f']);
  });

  it('has the sizes the wheels and the weekly rite rely on', () => {
    expect(FAMILIAS_DE_EMOCAO.map((f) => f.nuances.length)).toEqual([4, 4, 4, 4, 4, 4, 4, 4]);
    expect(PONTOS_DO_CORPO.map((p) => p.id)).toEqual(['cabeca', 'garganta', 'peito', 'estomago', 'ombros', 'maos']);
    // Ten defences with one counter-action for each day of the week.
    expect(DEFESAS.map((d) => d.semana.length)).toEqual(Array(10).fill(7));
    expect([RECURSOS.length, GATILHOS.length, TEMAS_DE_SONHO.length]).toEqual([8, 8, 7]);
  });

  it('keeps every stored text distinct, so that no two answers read as one', () => {
    const nuances = FAMILIAS_DE_EMOCAO.flatMap((f) => f.nuances);
    const listas = [nuances, FAMILIAS_DE_EMOCAO.map((f) => f.nome), PONTOS_DO_CORPO.map((p) => p.valor), DEFESAS.map((d) => d.nome)];
    // A Set drops repeats, so a smaller size reveals a duplicate.
    for (const lista of listas) expect(new Set(lista).size).toBe(lista.length);
    expect(PONTOS_DO_CORPO.map((p) => p.valor)).not.toContain(CORPO_TRANQUILO);
  });

  it('writes the old beliefs in curly quotes and every verse with its reference', () => {
    for (const d of DEFESAS) {
      expect(d.vira[0]).toMatch(/^“.+”$/);
      // Expects a spaced em dash before the reference, which must end in chapter and verse, as in
      // Provérbios 15:1.
      expect(d.vira[2]).toMatch(/ — .+ \d+:\d+$/);
    }
  });

  it.each([
    ['Calma · Gratidão', 'Calma', 'Gratidão'],
    ['Medo', 'Medo', undefined],
    ['Medo · Medo de errar', 'Medo', 'Medo de errar'],
    ['Não sei dizer', undefined, undefined],
    ['', undefined, undefined],
  ])('reads %s as the family %s and the nuance %s', (resposta, familia, nuance) => {
    expect(familiaDaResposta(resposta)?.nome).toBe(familia);
    expect(nuanceDaResposta(resposta)).toBe(nuance);
  });
});
