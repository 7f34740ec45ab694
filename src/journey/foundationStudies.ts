/** Which foundation study a track shows when its daily study cannot be written, in the reader's wording. */
import { adaptarAoGenero, TROCAS_CONJUGAIS, TROCAS_PARENTAIS } from './adaptarAoGenero';
import type { Troca } from './adaptarAoGenero';
import { formaDeGenero } from './curriculum';
import { FUNDACAO_MATERNIDADE, FUNDACAO_RECOMECO, FUNDACAO_VIUVEZ } from './foundationFamily';
import { FUNDACAO_CASAMENTO, FUNDACAO_EU, FUNDACAO_PESO } from './foundationLife';
import { FUNDACAO_NAMORO, FUNDACAO_NOIVADO, FUNDACAO_SOLTEIRA } from './foundationRelational';
import type { FoundationBlock, FoundationStudy } from './foundationTypes';
import { escolherPorRotulo, RECOMECO_CONTEM } from './topicLabels';
import type { RegraDeRotulo } from './topicLabels';

export type { FoundationBlock, FoundationStudy };

/**
 * One row's result: the study to show and, for the studies whose wording must change with the
 * reader's gender, the swaps to run over it.
 */
interface Escolha {
  readonly estudo: FoundationStudy;
  /**
   * Left out, the study is shown exactly as written for every gender.
   */
  readonly trocas?: readonly Troca[];
}

// Casamento is tested after Viuvez here, unlike the curriculum's order; no label reaches both.
const REGRAS: readonly RegraDeRotulo<Escolha>[] = [
  { comeca: ['solteir'], valor: { estudo: FUNDACAO_SOLTEIRA, trocas: TROCAS_CONJUGAIS } },
  { comeca: ['namor'], valor: { estudo: FUNDACAO_NAMORO, trocas: TROCAS_CONJUGAIS } },
  { comeca: ['noiv'], valor: { estudo: FUNDACAO_NOIVADO, trocas: TROCAS_CONJUGAIS } },
  { comeca: ['matern', 'patern', 'filho'], valor: { estudo: FUNDACAO_MATERNIDADE, trocas: TROCAS_PARENTAIS } },
  { comeca: ['recome'], contem: RECOMECO_CONTEM, valor: { estudo: FUNDACAO_RECOMECO } },
  { comeca: ['viuv', 'viúv'], valor: { estudo: FUNDACAO_VIUVEZ } },
  { comeca: ['casam'], valor: { estudo: FUNDACAO_CASAMENTO } },
  { comeca: ['peso'], valor: { estudo: FUNDACAO_PESO } },
  { igual: 'eu', valor: { estudo: FUNDACAO_EU } },
];

/**
 * Finds the first step through the label rules, then rewords the chosen study when its row carries
 * swaps. A topic that no rule accepts gives undefined, so the caller must handle having no study.
 */
export function fundacaoDaFase(topic: string | null | undefined, gender: string | null | undefined): FoundationStudy | undefined {
  const escolha = escolherPorRotulo(topic, REGRAS);
  if (!escolha) return undefined;
  // Rows without swaps hand back the shared module constant itself rather than a copy, so callers
  // must treat the result as read-only. The raw gender is first reduced to a form by
  // formaDeGenero, because each swap only knows the men's and the neutral wording.
  return escolha.trocas ? adaptarAoGenero(escolha.estudo, formaDeGenero(gender), escolha.trocas) : escolha.estudo;
}
