/*
 * Pins the growth table, its written weights and lengths, and its agreement with the week facts.
 * The expected values are typed out by hand, so a change in the table has to be repeated here on
 * purpose.
 */
import { describe, expect, it } from 'vitest';
import { FATOS_DA_SEMANA } from './weekFacts';
import { comprimentoEscrito, crescimentoDaSemana, pesoEscrito } from './weekGrowth';

describe('the growth table by week', () => {
  // The sizes and weights of the app's week facts, as the facts table states them.
  it.each([
    [4, 'Semente de papoula', '< 1g'],
    [8, 'Feijão', '1g'],
    [12, 'Limão', '14g'],
    [14, 'Punho fechado', '43g'],
    [20, 'Banana', '300g'],
    [28, 'Berinjela', '1 kg'],
    [32, 'Nabo grande', '1,7 kg'],
    [36, 'Alface romana', '2,6 kg'],
    [38, 'Melão pequeno', '3 kg'],
    [40, 'Melancia pequena', '3,4 kg'],
  ])('week %i is %s of %s, in the facts too', (w, size, weight) => {
    const g = crescimentoDaSemana(w);
    expect([g.size, pesoEscrito(g.grams)]).toEqual([size, weight]);
    expect([FATOS_DA_SEMANA[w].size, FATOS_DA_SEMANA[w].weight]).toEqual([size, weight]);
  });

  it('gives week 13 a weight of tens of grams, not hundreds', () => {
    expect(crescimentoDaSemana(13)).toEqual({ size: 'Pêssego', grams: 23, mm: 74 });
    expect(comprimentoEscrito(74)).toBe('7,4 cm');
  });

  it('never lets the weight fall from one week to the next, and names every week from 3 to 42', () => {
    // Starts at 4 so that the first comparison, with week 3, stays inside the table. Equal weights
    // pass, as in weeks 3 to 7, which are all 0 grams, but neighbouring weeks may not share a
    // name.
    for (let w = 4; w <= 42; w++) {
      expect(crescimentoDaSemana(w).grams, `week ${w}`).toBeGreaterThanOrEqual(crescimentoDaSemana(w - 1).grams);
      expect(crescimentoDaSemana(w).size).not.toBe(crescimentoDaSemana(w - 1).size);
    }
    // Weeks outside the table take its nearest end.
    expect(crescimentoDaSemana(50)).toEqual(crescimentoDaSemana(42));
    expect(crescimentoDaSemana(1)).toEqual(crescimentoDaSemana(3));
  });
});
