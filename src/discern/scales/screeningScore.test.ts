/*
 * Pins the scale tables and the scoring rules with Vitest. The first group checks the shape of the
 * data: item counts, ids, shared answer lists and card order. The later groups build answer maps
 * with the small helpers, run them through scoreScreeningTest and compare score and level on both
 * sides of the cuts. The crisis cases hand that real result on to needsCrisisHelp, so a changed
 * threshold or level name shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { needsCrisisHelp, scoreScreeningTest } from './screeningScore';
import {
  AGREEMENT_SCALE_REVERSED,
  PROBLEM_SCALE,
  ROSENBERG_REVERSED_ITEMS,
  SCREENING_TEST_CARDS,
  SCREENING_TEST_IDS,
  SCREENING_TESTS,
  YES_NO_SCALE,
  screeningTestName,
} from './screeningTests';

/** Answers with the given values for items 1, 2, 3, … */
const ans = (...values: number[]) => Object.fromEntries(values.map((v, i) => [i + 1, v]));
/**
 * Gives one value to items 1 to n: fill(7, 3) is seven answers of 3, which sum to 21.
 */
const fill = (n: number, v: number) => ans(...Array<number>(n).fill(v));

describe('the scale tables', () => {
  it('holds 70 items in the eight scales, with ids in order and the answers each scale uses', () => {
    const counts = Object.fromEntries(SCREENING_TEST_IDS.map((id) => [id, SCREENING_TESTS[id].questions.length]));
    expect(counts).toEqual({ ansiedade: 7, depressao: 9, tdah: 6, autoestima: 10, tdpm: 11, bipolar: 15, trauma: 5, panico: 7 });
    expect(Object.values(counts).reduce((a, b) => a + b)).toBe(70);
    for (const id of SCREENING_TEST_IDS) {
      const t = SCREENING_TESTS[id];
      expect(t.subtitle.length).toBeGreaterThan(20);
      // Ids must run 1, 2, 3 without gaps, because the scoring reads items 9, 14 and 15 by id and
      // ans numbers its answers the same way.
      expect(t.questions.map((q) => q.id)).toEqual(t.questions.map((_, i) => i + 1));
      for (const q of t.questions) expect(q.text.length).toBeGreaterThan(10);
    }
    // Compares the list by identity, not by content, so an item with its own copy of the reversed
    // answers would not be found here.
    const reversed = SCREENING_TESTS.autoestima.questions.filter((q) => q.options === AGREEMENT_SCALE_REVERSED).map((q) => q.id);
    expect(reversed).toEqual([3, 5, 8, 9, 10]);
    expect(ROSENBERG_REVERSED_ITEMS).toEqual(reversed);
    expect(SCREENING_TESTS.bipolar.questions.slice(0, 14).every((q) => q.options === YES_NO_SCALE)).toBe(true);
    expect(SCREENING_TESTS.bipolar.questions[14].options).toBe(PROBLEM_SCALE);
    // The cards keep their own display order, different from SCREENING_TEST_IDS, so a new scale
    // needs an entry in both lists.
    expect(SCREENING_TEST_CARDS.map((c) => c.id)).toEqual(['ansiedade', 'depressao', 'tdah', 'autoestima', 'bipolar', 'panico', 'trauma', 'tdpm']);
  });

  it.each([
    ['depressao', 'Depressão'],
    ['bipolar', 'Humor / Bipolaridade'],
    ['outra', 'outra'],
  ])('names %s as %s in lists', (id, name) => expect(screeningTestName(id)).toBe(name));
});

describe('scoreScreeningTest', () => {
  // Picks one label for all ten statements. "Concordo totalmente" gives 5 × 3 plus 5 × 0, and
  // "Discordo" gives 5 × 1 plus 5 × 2, so both reach 15 only if the reversed items are scored the
  // other way round.
  const rosenbergAll = (label: string) =>
    Object.fromEntries(SCREENING_TESTS.autoestima.questions.map((q) => [q.id, q.options.find((o) => o.label === label)!.value]));

  // The tdah and tdpm rows show that the sum does not decide there: tdah with 9 points is
  // "Improvável" because three answers reach 2, while 8 points made of four 2s is "Provável".
  it.each([
    ['ansiedade', ans(1, 1, 1, 1, 0, 0, 0), 4, 'Mínimo'],
    ['ansiedade', ans(1, 1, 1, 1, 1, 0, 0), 5, 'Leve'],
    ['ansiedade', fill(7, 1), 7, 'Leve'],
    ['ansiedade', ans(3, 3, 3, 0, 0, 0, 0), 9, 'Leve'],
    ['ansiedade', ans(3, 3, 3, 1, 0, 0, 0), 10, 'Moderado'],
    ['ansiedade', ans(3, 3, 3, 3, 2, 0, 0), 14, 'Moderado'],
    ['ansiedade', ans(3, 3, 3, 3, 3, 0, 0), 15, 'Grave'],
    ['ansiedade', fill(7, 3), 21, 'Grave'],
    ['depressao', fill(9, 0), 0, 'Mínimo'],
    ['depressao', ans(3, 1, 0, 0, 0, 0, 0, 0, 0), 4, 'Mínimo'],
    ['depressao', ans(3, 2, 0, 0, 0, 0, 0, 0, 0), 5, 'Leve'],
    ['depressao', ans(3, 3, 3, 0, 0, 0, 0, 0, 0), 9, 'Leve'],
    ['depressao', ans(3, 3, 3, 1, 0, 0, 0, 0, 0), 10, 'Moderado'],
    ['depressao', ans(3, 3, 3, 3, 2, 0, 0, 0, 0), 14, 'Moderado'],
    ['depressao', ans(3, 3, 3, 3, 3, 0, 0, 0, 0), 15, 'Moderadamente Grave'],
    ['depressao', ans(3, 3, 3, 3, 3, 3, 1, 0, 0), 19, 'Moderadamente Grave'],
    ['depressao', ans(3, 3, 3, 3, 3, 3, 2, 0, 0), 20, 'Grave'],
    ['tdah', ans(2, 2, 2, 1, 1, 1), 9, 'Improvável'],
    ['tdah', ans(2, 2, 2, 2, 0, 0), 8, 'Provável'],
    ['tdah', ans(4, 4, 4, 4, 4, 1), 21, 'Provável'],
    ['autoestima', rosenbergAll('Concordo totalmente'), 15, 'Adequada'],
    ['autoestima', rosenbergAll('Discordo'), 15, 'Adequada'],
    ['autoestima', ans(3, 3, 0, 3, 0, 3, 2, 0, 0, 0), 14, 'Baixa'],
    ['tdpm', ans(2, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1), 15, 'Leve/Normal'],
    ['tdpm', ans(2, 2, 2, 2, 2, 0, 0, 0, 0, 0, 0), 10, 'Sugestivo'],
    ['trauma', ans(1, 1, 0, 0, 0), 2, 'Rastreio negativo'],
    ['trauma', ans(1, 1, 1, 0, 0), 3, 'Rastreio positivo'],
    ['panico', ans(3, 3, 1, 0, 0, 0, 0), 7, 'Leve/Baixo'],
    ['panico', ans(4, 4, 0, 0, 0, 0, 0), 8, 'Moderado'],
    ['panico', ans(4, 4, 4, 2, 0, 0, 0), 14, 'Moderado'],
    ['panico', ans(4, 4, 4, 3, 0, 0, 0), 15, 'Intenso'],
    ['outra', ans(1, 2), 3, 'Não definido'],
  ])('%s with %j scores %i, "%s"', (id, answers, score, level) => {
    const r = scoreScreeningTest(id, answers);
    expect([r.score, r.level]).toEqual([score, level]);
    // An unknown id has an empty desc, so the text is checked for the real scales alone.
    if (id !== 'outra') expect(r.desc.length).toBeGreaterThan(10);
  });

  // mdq(7, 1, 2) answers 1 to items 1–7, 0 to items 8–13, 1 to item 14 and 2 to item 15. Without
  // the third argument key 15 is absent, which tests an unanswered last item.
  const mdq = (yes: number, item14: number, item15?: number) => {
    const a: Record<number, number> = { ...ans(...Array.from({ length: 13 }, (_, i) => (i < yes ? 1 : 0))), 14: item14 };
    if (item15 !== undefined) a[15] = item15;
    return a;
  };
  it.each([
    [mdq(7, 1, 1), 7, 'Rastreio negativo'],
    [mdq(7, 1, 2), 7, 'Rastreio positivo'],
    [mdq(13, 1, 3), 13, 'Rastreio positivo'],
    [mdq(6, 1, 3), 6, 'Rastreio negativo'],
    [mdq(9, 0, 3), 9, 'Rastreio negativo'],
    [mdq(9, 1), 9, 'Rastreio negativo'],
  ])('MDQ %j counts %i "Sim" and is "%s"', (answers, score, level) => {
    // The expected score is the count over items 1–13, so the answers to items 14 and 15 must not
    // add to it.
    expect(scoreScreeningTest('bipolar', answers)).toMatchObject({ score, level });
  });
});

describe('needsCrisisHelp', () => {
  // The first row totals only 1 point yet expects true, because item 9 alone is enough. The third
  // has item 9 at 0 and passes through its total of 20. For panico even the maximum of 28 expects
  // false, since its top level is "Intenso", not "Grave".
  it.each([
    ['depressao', ans(0, 0, 0, 0, 0, 0, 0, 0, 1), true],
    ['depressao', ans(1, 1, 1, 1, 0, 0, 0, 0, 0), false],
    ['depressao', ans(3, 3, 3, 3, 3, 3, 2, 0, 0), true],
    ['ansiedade', fill(7, 3), true],
    ['ansiedade', fill(7, 2), false],
    ['panico', fill(7, 4), false],
  ])('%s %j → %s', (id, answers, expected) => {
    expect(needsCrisisHelp(id, answers, scoreScreeningTest(id, answers))).toBe(expected);
  });
});
