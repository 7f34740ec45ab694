/*
 * Checks the path from a track label and a day number to a place in the yearly plan. Gender values
 * are mapped to a form first, then labels to axis lists, and then days to positions across the
 * first, second and third rounds. The expected numbers rest on twelve axes of thirty days plus
 * five synthesis days, so a change in any list length shifts most of the day table.
 */
import {
  EIXOS_CASAMENTO,
  EIXOS_EU,
  EIXOS_MATERNIDADE,
  EIXOS_NAMORO,
  EIXOS_NOIVADO,
  EIXOS_PESO,
  EIXOS_RECOMECO,
  EIXOS_SOLTEIRA,
  EIXOS_VIUVEZ,
} from './curriculumAxes';
import { eixosDaFase, formaDeGenero, nomesDosEixos, posicaoNoCurriculo, progressoNoEixo, totalDeDiasDaFase } from './curriculum';

describe('formaDeGenero', () => {
  // The comparison is exact: "Homem" with a capital letter falls to the neutral form, while
  // missing and empty values take the women's.
  it.each([
    [undefined, 'mulher'],
    [null, 'mulher'],
    ['', 'mulher'],
    ['mulher', 'mulher'],
    ['homem', 'homem'],
    ['Homem', 'neutro'],
    ['nao_binario', 'neutro'],
    ['outro', 'neutro'],
  ])('%s gives %s', (gender, forma) => expect(formaDeGenero(gender)).toBe(forma));
});

describe('the axis lists', () => {
  const listas = { EIXOS_SOLTEIRA, EIXOS_NAMORO, EIXOS_NOIVADO, EIXOS_CASAMENTO, EIXOS_MATERNIDADE, EIXOS_RECOMECO, EIXOS_VIUVEZ, EIXOS_PESO, EIXOS_EU };

  it('hold twelve entries each, 108 in all, with gendered first entries where the wording changes', () => {
    const todas = Object.values(listas);
    // Nine lists of twelve give the 108 entries; a list of another length would change the number
    // of days in that track's year.
    expect(todas.map((l) => l.length)).toEqual(Array(9).fill(12));
    // Keeps the lists with at least one entry worded per form and reports where the first such
    // entry sits; 0 means it opens the list.
    const gendered = Object.entries(listas)
      .filter(([, l]) => l.some((e) => typeof e !== 'string'))
      .map(([n, l]) => [n, l.findIndex((e) => typeof e !== 'string')]);
    expect(gendered).toEqual([
      ['EIXOS_SOLTEIRA', 0],
      ['EIXOS_CASAMENTO', 0],
      ['EIXOS_MATERNIDADE', 0],
      ['EIXOS_RECOMECO', 0],
      ['EIXOS_VIUVEZ', 0],
    ]);
  });

  // The number is an array index, so 0 is the first axis and 11 the twelfth. Entries that are
  // plain strings read the same whatever the gender, as the "Casamento" and "Eu" rows show.
  it.each([
    ['Solteira', 'homem', 0, 'O que é ser solteiro'],
    ['Solteira', 'outro', 0, 'O que é viver a solteirice'],
    [
      'Casamento',
      'mulher',
      1,
      'O papel do homem no casamento: as três leituras cristãs de Efésios 5 — o que cada uma faz com "cabeça", e onde cada uma acerta e machuca',
    ],
    ['Maternidade', 'neutro', 0, 'O que é criar um filho'],
    ['Viuvez', undefined, 0, 'O que é ficar viúva'],
    ['Eu', 'homem', 1, 'Dar nome com precisão: do "estou mal" ao que de fato é'],
    ['Peso', undefined, 11, 'Legado: o que fica quando você sair da cadeira — e quem você é quando sair'],
    ['Noivado', undefined, 6, 'Sexualidade: preparar sem antecipar'],
  ])('%s in the form of %s, axis %i', (topic, gender, i, texto) => expect(nomesDosEixos(topic, gender)[i]).toBe(texto));

  it('axis 1 of Recomeço reads the same in all three forms', () => {
    const forms = ['mulher', 'homem', 'outro'].map((g) => nomesDosEixos('Recomeço', g)[0]);
    // Three equal texts collapse to a set of one, so a difference in any form would add a member
    // and fail.
    expect(new Set(forms)).toEqual(new Set(['O que é recomeçar depois de um casamento que acabou']));
  });
});

describe('eixosDaFase', () => {
  // Case does not matter, and the start of a word is enough for most tracks. "depois do divorcio"
  // reaches its list through a word inside the label, while "Eu" must be the whole label, so "Eu
  // mesma" finds nothing.
  it.each([
    ['SOLTEIRO', EIXOS_SOLTEIRA],
    ['Namorando', EIXOS_NAMORO],
    ['noivos', EIXOS_NOIVADO],
    ['Casamento', EIXOS_CASAMENTO],
    ['Paternidade', EIXOS_MATERNIDADE],
    ['Filhos', EIXOS_MATERNIDADE],
    ['depois do divorcio', EIXOS_RECOMECO],
    ['Recomeço', EIXOS_RECOMECO],
    ['Viúva', EIXOS_VIUVEZ],
    ['Peso', EIXOS_PESO],
    ['Eu', EIXOS_EU],
    ['Eu mesma', undefined],
    ['Salvos ✦', undefined],
  ])('%s', (topic, lista) => expect(eixosDaFase(topic)).toBe(lista));

  it('a label without a list has no days, no names and no position', () => {
    expect(totalDeDiasDaFase('Salvos ✦')).toBe(0);
    expect(nomesDosEixos('Salvos ✦', undefined)).toEqual([]);
    expect(posicaoNoCurriculo('Salvos ✦', 1, undefined)).toBeUndefined();
    // Twelve axes of 30 days plus 5 synthesis days make 365.
    expect(totalDeDiasDaFase('Peso')).toBe(365);
  });
});

describe('posicaoNoCurriculo and progressoNoEixo', () => {
  // After the day and its summary come the day within the axis, whether it closes the axis, the
  // axis number, the angle number and the round. Day 120 has offset 119: three full axes and a
  // remainder of 29, hence axis 4, day 30, angle 10, third level. Day 366 starts round 2 at axis
  // 1.
  it.each([
    [1, 'Eixo 1 de 12 · Definição · Fundamento', 1, false, 1, 1, 1],
    [10, 'Eixo 1 de 12 · Prática e discernimento · Fundamento', 10, false, 1, 10, 1],
    [11, 'Eixo 1 de 12 · Definição · Aprofundamento', 11, false, 1, 1, 1],
    [30, 'Eixo 1 de 12 · Prática e discernimento · Integração', 30, true, 1, 10, 1],
    [31, 'Eixo 2 de 12 · Definição · Fundamento', 1, false, 2, 1, 1],
    [120, 'Eixo 4 de 12 · Prática e discernimento · Integração', 30, true, 4, 10, 1],
    [360, 'Eixo 12 de 12 · Prática e discernimento · Integração', 30, true, 12, 10, 1],
    [361, 'Síntese do Ano · Dia 1 de 5', 0, false, 12, 0, 1],
    [362, 'Síntese do Ano · Dia 2 de 5', 0, false, 12, 0, 1],
    [363, 'Síntese do Ano · Dia 3 de 5', 0, false, 12, 0, 1],
    [364, 'Síntese do Ano · Dia 4 de 5', 0, false, 12, 0, 1],
    [365, 'Síntese do Ano · Dia 5 de 5', 0, false, 12, 0, 1],
    [366, 'Eixo 1 de 12 · Definição · Fundamento · 2ª volta', 1, false, 1, 1, 2],
    [395, 'Eixo 1 de 12 · Prática e discernimento · Integração · 2ª volta', 30, true, 1, 10, 2],
    [730, 'Síntese do Ano · Dia 5 de 5 · 2ª volta', 0, false, 12, 0, 2],
    [731, 'Eixo 1 de 12 · Definição · Fundamento · 3ª volta', 1, false, 1, 1, 3],
  ])('day %i', (dia, resumo, diaNoEixo, fecha, eixoNumero, anguloNumero, ciclo) => {
    const pos = posicaoNoCurriculo('Namoro', dia, undefined);
    // toMatchObject compares the listed fields only; the axis, angle and level names are checked
    // in a separate test.
    expect(pos).toMatchObject({ dia, resumo, eixoNumero, anguloNumero, ciclo, totalDeAulas: 365, totalDeEixos: 12 });
    // The summary must be complete, and an angle number of 0 is what marks a synthesis day.
    expect(progressoNoEixo('Namoro', dia, undefined)).toEqual({
      dia,
      total: 365,
      eixoNumero,
      totalDeEixos: 12,
      fechaEixoHoje: fecha,
      diaNoEixo,
      naSintese: anguloNumero === 0,
    });
  });

  it('names the axis in the reader’s form, and the synthesis day by its own name', () => {
    expect(posicaoNoCurriculo('Casamento', 2, 'homem')).toMatchObject({ eixo: 'O que é ser casado', angulo: 'Lente bíblica', nivel: 'Fundamento' });
    expect(posicaoNoCurriculo('Casamento', 365, 'homem')).toMatchObject({ eixo: 'Síntese do Ano', angulo: 'Virada do ano', nivel: 'Síntese' });
  });

  // Days count from 1, so zero and negative days give undefined from both functions instead of
  // wrapping round to the end of a year.
  it.each([0, -3])('day %i has no position', (dia) => {
    expect(posicaoNoCurriculo('Eu', dia, undefined)).toBeUndefined();
    expect(progressoNoEixo('Eu', dia, undefined)).toBeUndefined();
  });
});
