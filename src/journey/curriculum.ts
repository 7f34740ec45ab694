/**
 * The personal-year plan every track follows: twelve axes of thirty days
 * (three levels of ten angles), then five synthesis days; then a new "volta".
 * Pure: nothing here reads the clock or storage, and nothing is sent to the server.
 */
import type { EntradaDeEixo } from './curriculumAxes';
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
import { escolherPorRotulo, RECOMECO_CONTEM } from './topicLabels';
import type { RegraDeRotulo } from './topicLabels';

export type { EntradaDeEixo };
/**
 * These names double as the keys of a per-form axis entry, so eixoNoGenero can index with them
 * directly.
 */
export type FormaDeGenero = 'mulher' | 'homem' | 'neutro';

export interface Nomeado {
  readonly nome: string;
}

/**
 * The order is the daily rotation: day 1 of each level takes the first angle, day 10 the last.
 * Adding or removing one changes the length of every axis and so moves all later positions.
 */
export const ANGULOS: readonly Nomeado[] = [
  'Definição',
  'Lente bíblica',
  'Exegese e história',
  'Psicologia clínica',
  'Apego e emoção',
  'Neurociência',
  'Anatomofisiologia',
  'Filósofos e pensadores',
  'Cultura e distorções',
  'Prática e discernimento',
].map((nome) => ({ nome }));

/**
 * Each level lasts one full pass through the angles, so days 11 to 20 of an axis are
 * "Aprofundamento".
 */
export const NIVEIS: readonly Nomeado[] = ['Fundamento', 'Aprofundamento', 'Integração'].map((nome) => ({ nome }));

/**
 * One entry per closing day, picked by its place after the last axis day.
 */
export const SINTESES: readonly Nomeado[] = [
  'Síntese teológica',
  'Síntese clínica e emocional',
  'Síntese do corpo e da prática',
  'Síntese filosófica e cultural',
  'Virada do ano',
].map((nome) => ({ nome }));

/**
 * 10 angles times 3 levels gives 30.
 */
export const DIAS_POR_EIXO = ANGULOS.length * NIVEIS.length;
export const DIAS_DE_SINTESE = SINTESES.length;

/**
 * dia is the day as passed in, not reduced to the current round. Axis, angle and round numbers
 * start at 1, except that anguloNumero is 0 on synthesis days, which progressoNoEixo relies on.
 */
export interface CurriculumPosition {
  readonly dia: number;
  readonly totalDeAulas: number;
  readonly eixo: string;
  readonly eixoNumero: number;
  readonly totalDeEixos: number;
  readonly angulo: string;
  readonly anguloNumero: number;
  readonly nivel: string;
  readonly ciclo: number;
  readonly resumo: string;
}

/**
 * diaNoEixo runs from 1 to 30 and is 0 during the synthesis, when fechaEixoHoje stays false.
 */
export interface AxisProgress {
  readonly dia: number;
  readonly total: number;
  readonly eixoNumero: number;
  readonly totalDeEixos: number;
  readonly fechaEixoHoje: boolean;
  readonly diaNoEixo: number;
  readonly naSintese: boolean;
}

/** Exactly "homem" is the men's form; absent, empty or "mulher" the women's; anything else neutral. */
export function formaDeGenero(gender: string | null | undefined): FormaDeGenero {
  if (gender === 'homem') return 'homem';
  if (gender === undefined || gender === null || gender === '' || gender === 'mulher') return 'mulher';
  return 'neutro';
}

export function eixoNoGenero(entrada: EntradaDeEixo, forma: FormaDeGenero): string {
  return typeof entrada === 'string' ? entrada : entrada[forma];
}

/**
 * "viuv" is listed with and without the accent so both spellings match. "eu" needs the whole
 * label, since as a mere beginning it would claim other labels too.
 */
const REGRAS: readonly RegraDeRotulo<readonly EntradaDeEixo[]>[] = [
  { comeca: ['solteir'], valor: EIXOS_SOLTEIRA },
  { comeca: ['namor'], valor: EIXOS_NAMORO },
  { comeca: ['noiv'], valor: EIXOS_NOIVADO },
  { comeca: ['casam'], valor: EIXOS_CASAMENTO },
  { comeca: ['matern', 'patern', 'filho'], valor: EIXOS_MATERNIDADE },
  { comeca: ['recome'], contem: RECOMECO_CONTEM, valor: EIXOS_RECOMECO },
  { comeca: ['viuv', 'viúv'], valor: EIXOS_VIUVEZ },
  { comeca: ['peso'], valor: EIXOS_PESO },
  { igual: 'eu', valor: EIXOS_EU },
];

export function eixosDaFase(topic: string | null | undefined): readonly EntradaDeEixo[] | undefined {
  return escolherPorRotulo(topic, REGRAS);
}

const duracaoDoCiclo = (eixos: readonly EntradaDeEixo[]) => eixos.length * DIAS_POR_EIXO + DIAS_DE_SINTESE;

/**
 * 0 means the label has no plan.
 */
export function totalDeDiasDaFase(topic: string | null | undefined): number {
  const eixos = eixosDaFase(topic);
  return eixos ? duracaoDoCiclo(eixos) : 0;
}

export function nomesDosEixos(topic: string | null | undefined, gender: string | null | undefined): string[] {
  const forma = formaDeGenero(gender);
  return (eixosDaFase(topic) ?? []).map((e) => eixoNoGenero(e, forma));
}

const SEP = ' · ';

/**
 * Turns a running day into axis, angle and level by division alone, so the same inputs give the
 * same position.
 */
export function posicaoNoCurriculo(topic: string | null | undefined, dia: number, gender: string | null | undefined): CurriculumPosition | undefined {
  const eixos = eixosDaFase(topic);
  // NaN < 1 is false, so the finite check is what stops NaN from reaching the array lookups.
  if (!eixos || !Number.isFinite(dia) || dia < 1) return undefined;
  const A = eixos.length;
  const R = A * DIAS_POR_EIXO;
  const T = R + DIAS_DE_SINTESE;
  // Subtracting 1 first keeps the last day in its own round: day 365 gives floor(364 / 365) + 1 =
  // 1, and day 366 gives 2.
  const ciclo = Math.floor((dia - 1) / T) + 1;
  const s = ((dia - 1) % T) + 1;
  const volta = ciclo > 1 ? `${SEP}${ciclo}ª volta` : '';
  // With twelve axes R is 360, so day 361 of a round is k = 1 and takes the first synthesis.
  if (s > R) {
    const k = s - R;
    return {
      dia,
      totalDeAulas: T,
      eixo: 'Síntese do Ano',
      eixoNumero: A,
      totalDeEixos: A,
      angulo: SINTESES[k - 1].nome,
      anguloNumero: 0,
      nivel: 'Síntese',
      ciclo,
      resumo: `Síntese do Ano${SEP}Dia ${k} de ${DIAS_DE_SINTESE}${volta}`,
    };
  }
  // On day 45 i is 44: axis index 1, remainder 14, so angle index 4 ("Apego e emoção") and level
  // index 1 ("Aprofundamento").
  const i = s - 1;
  const eixoIndex = Math.floor(i / DIAS_POR_EIXO);
  const noEixo = i % DIAS_POR_EIXO;
  const angulo = ANGULOS[noEixo % ANGULOS.length].nome;
  const nivel = NIVEIS[Math.floor(noEixo / ANGULOS.length)].nome;
  return {
    dia,
    totalDeAulas: T,
    eixo: eixoNoGenero(eixos[eixoIndex], formaDeGenero(gender)),
    eixoNumero: eixoIndex + 1,
    totalDeEixos: A,
    angulo,
    anguloNumero: (noEixo % ANGULOS.length) + 1,
    nivel,
    ciclo,
    resumo: `Eixo ${eixoIndex + 1} de ${A}${SEP}${angulo}${SEP}${nivel}${volta}`,
  };
}

export function progressoNoEixo(topic: string | null | undefined, dia: number, gender: string | null | undefined): AxisProgress | undefined {
  const pos = posicaoNoCurriculo(topic, dia, gender);
  if (!pos) return undefined;
  // pos.dia still counts earlier rounds, so the day is reduced again here: day 395 becomes 30 and
  // closes the first axis.
  const doCiclo = ((dia - 1) % pos.totalDeAulas) + 1;
  const naSintese = pos.anguloNumero === 0;
  const diaNoEixo = naSintese ? 0 : ((doCiclo - 1) % DIAS_POR_EIXO) + 1;
  return {
    dia,
    total: pos.totalDeAulas,
    eixoNumero: pos.eixoNumero,
    totalDeEixos: pos.totalDeEixos,
    fechaEixoHoje: !naSintese && diaNoEixo === DIAS_POR_EIXO,
    diaNoEixo,
    naSintese,
  };
}
