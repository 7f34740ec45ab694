/*
 * Turns a map of answers into a score, a level name and a short text, then decides from them
 * whether crisis help is due. Three scales look their sum up in BANDS; the others apply their own
 * rule to the sum, to the number of high answers or to particular items. Both steps are pure and
 * run in order: needsCrisisHelp needs the result that scoreScreeningTest gave for the same id and
 * answers.
 */
import { isScreeningTestId } from './screeningTests';

export interface ScreeningResult {
  /**
   * The sum of the answers, except for bipolar, where it is the number of items 1–13 answered 1.
   */
  readonly score: number;
  /**
   * Shown text that also carries logic: needsCrisisHelp compares it with "Grave", so renaming that
   * level would switch off the help for high totals.
   */
  readonly level: string;
  readonly desc: string;
}

/** Item id → the chosen option's value. */
export type ScreeningAnswers = Readonly<Record<number, number>>;

type Band = readonly [min: number, level: string, desc: string];

/**
 * Each list must run from the highest minimum to the lowest, because banded takes the first match.
 * With 0 first, every score would read as the mildest level.
 */
const BANDS: Readonly<Record<'ansiedade' | 'depressao' | 'panico', readonly Band[]>> = {
  ansiedade: [
    [15, 'Grave', 'Sintomas de ansiedade graves.'],
    [10, 'Moderado', 'Sintomas de ansiedade moderados. Sugerimos buscar avaliação profissional.'],
    [5, 'Leve', 'Sintomas de ansiedade leves. Monitore seu bem-estar.'],
    [0, 'Mínimo', 'Sintomas de ansiedade mínimos.'],
  ],
  depressao: [
    [20, 'Grave', 'Sintomas graves.'],
    [15, 'Moderadamente Grave', 'Sintomas significativos.'],
    [10, 'Moderado', 'Sintomas depressivos moderados.'],
    [5, 'Leve', 'Sintomas depressivos leves.'],
    [0, 'Mínimo', 'Sintomas depressivos mínimos.'],
  ],
  panico: [
    [15, 'Intenso', 'Sintomas de pânico intensos. Sugerimos avaliação profissional.'],
    [8, 'Moderado', 'Sintomas de pânico moderados. Vale acompanhamento profissional.'],
    [0, 'Leve/Baixo', 'Sintomas de pânico de baixa intensidade no momento.'],
  ],
};

function banded(bands: readonly Band[], score: number): ScreeningResult {
  // For ansiedade, 9 fails 15 and 10 and stops at 5, "Leve"; 10 stops one row earlier, "Moderado".
  // A score below 0 would fall back to the last, mildest band.
  const band = bands.find(([min]) => score >= min) ?? bands[bands.length - 1];
  return { score, level: band[1], desc: band[2] };
}

/** Sums the answers and reads the scale's level from the sum, or from how many answers reach a threshold. */
export function scoreScreeningTest(testId: string, answers: ScreeningAnswers): ScreeningResult {
  // Drops values that are not finite numbers, so one NaN cannot spoil the sum. Unanswered items
  // simply add nothing, and an empty map scores 0.
  const values = Object.values(answers).filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const score = values.reduce((a, b) => a + b, 0);
  const atLeast = (min: number) => values.filter((v) => v >= min).length;
  // Also narrows testId to the known ids, which lets the switch go without a default. An unknown
  // id still gets its sum.
  if (!isScreeningTestId(testId)) return { score, level: 'Não definido', desc: '' };
  switch (testId) {
    case 'ansiedade':
    case 'depressao':
    case 'panico':
      return banded(BANDS[testId], score);
    case 'tdah':
      // Counts answers of 2 or more instead of using the sum: 2, 2, 2, 2, 0, 0 is "Provável" at 8
      // points, while 2, 2, 2, 1, 1, 1 is not at 9.
      return atLeast(2) >= 4
        ? { score, level: 'Provável', desc: 'Os resultados sugerem sintomas consistentes com TDAH.' }
        : { score, level: 'Improvável', desc: 'Sintomas abaixo do limiar clínico.' };
    case 'autoestima':
      return score >= 15
        ? { score, level: 'Adequada', desc: 'Você demonstra uma visão equilibrada de si mesma.' }
        : { score, level: 'Baixa', desc: 'Sua pontuação sugere uma autoestima fragilizada.' };
    case 'tdpm':
      return atLeast(2) >= 5
        ? { score, level: 'Sugestivo', desc: 'Pode estar sofrendo de TDPM.' }
        : { score, level: 'Leve/Normal', desc: 'Sintomas típicos do ciclo menstrual.' };
    case 'bipolar': {
      let yes = 0;
      // Reads by id rather than from values, so that items 14 and 15 stay out of the count.
      for (let id = 1; id <= 13; id++) if (answers[id] === 1) yes++;
      // All three conditions must hold: nine yes answers with item 14 at 0 stay negative, and a
      // missing item 15 counts as 0.
      const positive = yes >= 7 && answers[14] === 1 && (answers[15] ?? 0) >= 2;
      return positive
        ? {
            score: yes,
            level: 'Rastreio positivo',
            desc: 'O rastreio sugere possíveis sintomas do espectro bipolar. É uma triagem, NÃO um diagnóstico — leve este resultado ao seu psiquiatra.',
          }
        : {
            score: yes,
            level: 'Rastreio negativo',
            desc: 'O rastreio não atingiu o limiar do espectro bipolar. Triagem não substitui avaliação médica.',
          };
    }
    case 'trauma':
      return score >= 3
        ? {
            score,
            level: 'Rastreio positivo',
            desc: 'Suas respostas sugerem possíveis sintomas relacionados a trauma. É uma triagem — vale conversar com um profissional sobre isso.',
          }
        : { score, level: 'Rastreio negativo', desc: 'Abaixo do limiar de rastreio para estresse pós-traumático.' };
  }
}

/** A result that should put the crisis-help button beside "Salvar e voltar": any severe level, or self-harm thoughts in the depression scale. */
/** The ninth PHQ-9 item, on thoughts of death or self-harm, answered above "Nenhuma vez": help now, whatever the total. */
export const thinksOfSelfHarm = (testId: string, answers: ScreeningAnswers): boolean => testId === 'depressao' && (answers[9] ?? 0) > 0;

/**
 * The two conditions are independent: a depression total of 20 passes with item 9 at 0, and item 9
 * at 1 passes with a total of 1. "Moderadamente Grave" does not match, since the level is compared
 * whole.
 */
export function needsCrisisHelp(testId: string, answers: ScreeningAnswers, result: ScreeningResult): boolean {
  return result.level === 'Grave' || thinksOfSelfHarm(testId, answers);
}
