/*
 * Holds the landing's content to the rules its timing and layout depend on. Scene lengths are
 * compared with the lists of statements they show, so a statement added without lengthening its
 * scene fails here. The verse and statement texts are checked for length and line count.
 */
import { JOURNEY_STATEMENTS, landingScenes, LEAF_STATEMENTS, STATEMENT_STEP_MS, TICKER_VERSES, tickerPassSeconds } from './landingContent';

describe('the landing content', () => {
  it('cycles hero, folha, zorla in 39.2 s, each statement scene one turn of its statements', () => {
    expect(landingScenes.map((s) => s.id)).toEqual(['hero', 'folha', 'zorla']);
    // 4000 + 5 × 3200 + 6 × 3200 = 39200.
    expect(landingScenes.reduce((t, s) => t + s.durationMs, 0)).toBe(39200);
    expect(landingScenes[1].durationMs).toBe(LEAF_STATEMENTS.length * STATEMENT_STEP_MS);
    expect(landingScenes[2].durationMs).toBe(JOURNEY_STATEMENTS.length * STATEMENT_STEP_MS);
  });

  it.each(TICKER_VERSES.map((v) => [v.ref, v.trecho]))('%s carries a fragment of five to eight words', (ref, trecho) => {
    // A name, a space, then chapter and verse joined by a middle dot, not a colon; the name itself
    // may hold no digit.
    expect(ref).toMatch(/^[^\d]+ \d+·\d+$/);
    const words = trecho.split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(5);
    expect(words).toBeLessThanOrEqual(8);
  });

  it.each([
    [8, 40],
    [10, 50],
    [3, 40],
  ])('a strip of %i entries passes in %i s', (n, s) => expect(tickerPassSeconds(n)).toBe(s));

  it('writes every journey statement on two lines', () => {
    for (const s of JOURNEY_STATEMENTS) expect(s.texto.split('\n')).toHaveLength(2);
  });
});
