/*
 * Pins the prenatal exam catalogue and checks the two ways it is queried. The catalogue is
 * compared with a table of its columns and a list of names, both in row order. examesDaSemana is
 * then tried at the edges of the week ranges, where it returns only exams whose range includes the
 * week. examesAindaNaoRegistrados runs against the real catalogue and also keeps exams whose range
 * has passed, until a registered name matches them.
 */
import { examesAindaNaoRegistrados, type ExamEntry } from '../store/gestation';
import { EXAMES_PRE_NATAIS, examesDaSemana } from './prenatalExams';

// id, trimester, first week, last week, type, frequency, has a preparation
const TABELA = [
  ['beta-hcg', 1, 4, 8, 'sangue', 'Inicial', true],
  ['tipagem', 1, 6, 10, 'sangue', 'Uma vez', true],
  ['hemograma-1', 1, 8, 12, 'sangue', 'Por trimestre', true],
  ['sorologias', 1, 6, 12, 'sangue', 'Inicial + repetir Toxo', true],
  ['tsh', 1, 8, 12, 'sangue', 'Por trimestre se alterado', true],
  ['glicemia-jejum', 1, 8, 12, 'sangue', 'Inicial', true],
  ['urina-1', 1, 8, 12, 'urina', 'Por trimestre', true],
  ['papanicolau', 1, 8, 14, 'ginecológico', 'Se necessário', false],
  ['tog', 2, 24, 28, 'sangue', 'Uma vez', true],
  ['hemograma-2', 2, 24, 28, 'sangue', 'Por trimestre', false],
  ['coombs', 2, 24, 28, 'sangue', 'Mensal se Rh-', false],
  ['toxo-2', 2, 20, 28, 'sangue', 'Mensal/trimestral', false],
  ['strep-b', 3, 35, 37, 'ginecológico', 'Uma vez', true],
  ['hemograma-3', 3, 32, 36, 'sangue', 'Por trimestre', false],
  ['coagulograma', 3, 32, 36, 'sangue', 'Pré-parto', true],
  ['sorologias-3', 3, 32, 36, 'sangue', 'Pré-parto', false],
  ['cardiotoco', 3, 36, 40, 'cardio', 'Semanal após 36 sem', false],
] as const;

/**
 * Names in the same row order as TABELA. The later tests rely on that position: the first eight
 * are the first-trimester exams.
 */
const NOMES = [
  'Beta-HCG quantitativo',
  'Tipagem sanguínea + fator Rh',
  'Hemograma completo',
  'Sorologias (HIV, Sífilis, Hep B/C, Toxoplasmose, Rubéola, CMV)',
  'TSH e T4 livre',
  'Glicemia em jejum',
  'EAS + Urocultura',
  'Papanicolau (se desatualizado)',
  'Teste de Tolerância à Glicose (TOTG 75g)',
  'Hemograma + ferritina',
  'Coombs indireto (se Rh-)',
  'Toxoplasmose (se não imune)',
  'Cultura para Streptococcus do grupo B',
  'Hemograma final',
  'Coagulograma',
  'Sorologias repetidas (HIV, Sífilis, Hep B)',
  'Cardiotocografia',
];

describe('EXAMES_PRE_NATAIS', () => {
  it('holds the seventeen rows in table order', () => {
    // weekRange is spread over two columns and preparation is reduced to whether it exists, so its
    // wording can change without touching TABELA.
    expect(EXAMES_PRE_NATAIS.map((e) => [e.id, e.trimester, e.weekRange[0], e.weekRange[1], e.type, e.frequency, e.preparation !== undefined])).toEqual(
      TABELA.map((r) => [...r]),
    );
    expect(EXAMES_PRE_NATAIS.map((e) => e.name)).toEqual(NOMES);
  });

  it('gives every exam a purpose of one or two sentences and a preparation of one', () => {
    // Counts the pieces left after splitting at a sentence mark followed by whitespace, with empty
    // pieces dropped, so an empty purpose counts as 0 and fails the lower bound.
    const frases = (t: string) => t.split(/(?<=[.!?])\s+/).filter(Boolean).length;
    for (const e of EXAMES_PRE_NATAIS) {
      // The second argument of expect is a message, here the exam's id, which tells which pass of
      // the loop failed.
      expect(frases(e.purpose), e.id).toBeGreaterThanOrEqual(1);
      expect(frases(e.purpose), e.id).toBeLessThanOrEqual(2);
      if (e.preparation !== undefined) expect(frases(e.preparation), e.id).toBe(1);
    }
  });
});

describe('examesDaSemana', () => {
  // Both ends of a range count: at week 12 the 8-12 exams are still listed, and at week 13 only
  // 'papanicolau', with 8-14, remains. Weeks 0 and 41 lie outside every range.
  it.each([
    [0, []],
    [4, ['beta-hcg']],
    [12, ['hemograma-1', 'sorologias', 'tsh', 'glicemia-jejum', 'urina-1', 'papanicolau']],
    [13, ['papanicolau']],
    [15, []],
    [19, []],
    [20, ['toxo-2']],
    [28, ['tog', 'hemograma-2', 'coombs', 'toxo-2']],
    [29, []],
    [31, []],
    [36, ['strep-b', 'hemograma-3', 'coagulograma', 'sorologias-3', 'cardiotoco']],
    [40, ['cardiotoco']],
    [41, []],
  ])('week %i', (semana, ids) => {
    expect(examesDaSemana(semana).map((e) => e.id)).toEqual(ids);
  });

  it('finds no exam in any week from 15 to 19 or from 29 to 31', () => {
    // The gaps between ranges: week 14 closes the first group and week 20 opens the next, then
    // nothing runs between week 28 and week 32.
    for (const w of [15, 16, 17, 18, 19, 29, 30, 31]) expect(examesDaSemana(w), `week ${w}`).toEqual([]);
  });
});

describe('examesAindaNaoRegistrados against the catalogue', () => {
  // Builds a registered exam from its name alone; the name doubles as id and the date stays empty,
  // so these cases turn on the name.
  const exame = (nome: string): ExamEntry => ({ id: nome, nome, data: '' });
  const pendentes = (semana: number, ...nomes: string[]) => examesAindaNaoRegistrados(EXAMES_PRE_NATAIS, nomes.map(exame), semana);

  it('lists, by week 12 with nothing registered, the eight rows due, six shown first', () => {
    const lista = pendentes(12);
    // All eight first-trimester rows begin by week 12. 'Beta-HCG quantitativo' is among them
    // although its range ended at week 8, whereas examesDaSemana(12) leaves it out.
    expect(lista).toEqual(NOMES.slice(0, 8));
    // The cut to six is made here in the test; the function itself returns the full list.
    expect(lista.slice(0, 6)).toEqual([
      'Beta-HCG quantitativo',
      'Tipagem sanguínea + fator Rh',
      'Hemograma completo',
      'Sorologias (HIV, Sífilis, Hep B/C, Toxoplasmose, Rubéola, CMV)',
      'TSH e T4 livre',
      'Glicemia em jejum',
    ]);
  });

  it.each([
    ['hemograma', ['Hemograma completo', 'Hemograma + ferritina', 'Hemograma final']],
    ['HEMOGRAMA!', ['Hemograma completo', 'Hemograma + ferritina', 'Hemograma final']],
    ['Hemograma completo de março', ['Hemograma completo']],
    ['coagulograma', ['Coagulograma']],
  ])('a registered %j hides %j', (nome, escondidos) => {
    // Week 40 is used because every exam has begun by then, so the list starts with all seventeen
    // names.
    const antes = pendentes(40);
    const depois = pendentes(40, nome);
    // Keeps the names that disappeared once the exam was registered. The short "hemograma" hides
    // all three blood counts, the longer "Hemograma completo de março" only the one it spells out,
    // and "coagulograma" leaves the blood counts alone.
    expect(antes.filter((n) => !depois.includes(n))).toEqual(escondidos);
  });

  it('lets a name made only of punctuation hide nothing', () => {
    // Two such names are registered, and the result still equals the complete list in catalogue
    // order.
    expect(pendentes(40, '?!...', ' - ')).toEqual(NOMES);
  });

  it('gives nothing at week 0, even with the catalogue', () => {
    // Week 0 comes before the first week of every exam, the earliest being 4.
    expect(pendentes(0)).toEqual([]);
  });
});
