/**
 * The prenatal exams usually requested, by the weeks in which they are usually
 * done. Reference only: the mother's own doctor decides what she does.
 */
import type { ExamCatalogueEntry } from '../store/contracts';

/**
 * The values are compared and shown as written, accent included, so 'ginecologico' without the
 * accent would not type-check. Most entries are 'sangue'; 'urina' and 'cardio' have one entry
 * apiece, and 'ginecológico' covers the two exams done by collecting a sample (papanicolau and
 * strep-b).
 */
export type TipoDeExame = 'sangue' | 'urina' | 'ginecológico' | 'cardio';

/**
 * The exam's name and its weekRange are not declared here: they come from ExamCatalogueEntry, and
 * examesDaSemana depends on weekRange being a first and a last week. This interface adds what the
 * mother reads about the exam and how it is grouped.
 */
export interface PrenatalExam extends ExamCatalogueEntry {
  /**
   * Unique within the catalogue. An exam that returns later in the pregnancy is a separate entry
   * with its own id, as with hemograma-1, hemograma-2 and hemograma-3, where the number follows
   * the trimester.
   */
  readonly id: string;
  /**
   * Written by hand and not derived from weekRange, so the two must be changed together. It is the
   * trimester in which the window opens: papanicolau runs over weeks 8 to 14 and stays in 1, and
   * tog runs over 24 to 28 and stays in 2, though week 28 already belongs to the third.
   */
  readonly trimester: 1 | 2 | 3;
  readonly type: TipoDeExame;
  /**
   * Plain-language text addressed to the mother. It says what the exam looks for and gives no
   * reading of a result.
   */
  readonly purpose: string;
  /**
   * Left out when there is nothing particular to prepare, as in papanicolau, coombs and
   * hemograma-2, so a reader of this field must handle undefined.
   */
  readonly preparation?: string;
  /**
   * Free text for display, such as 'Mensal se Rh-'. It plays no part in choosing the exams of a
   * week: coombs may be monthly, yet it is listed only for weeks 24 to 28.
   */
  readonly frequency: string;
}

/**
 * Entries are grouped by trimester, but inside a group they are not sorted by week: strep-b (35 to
 * 37) stands before hemograma-3 (32 to 36). examesDaSemana keeps this order, so moving an entry
 * changes the order of its results.
 */
export const EXAMES_PRE_NATAIS: readonly PrenatalExam[] = [
  {
    id: 'beta-hcg',
    trimester: 1,
    weekRange: [4, 8],
    type: 'sangue',
    name: 'Beta-HCG quantitativo',
    frequency: 'Inicial',
    purpose: 'Mede no sangue o hormônio produzido na gravidez e ajuda a confirmar a gestação no começo.',
    preparation: 'Em geral não pede jejum; confirme com o laboratório se há alguma orientação.',
  },
  {
    id: 'tipagem',
    trimester: 1,
    weekRange: [6, 10],
    type: 'sangue',
    name: 'Tipagem sanguínea + fator Rh',
    frequency: 'Uma vez',
    purpose: 'Identifica o seu grupo sanguíneo e o fator Rh. Com isso a equipe sabe se algum cuidado a mais será preciso.',
    preparation: 'Costuma ser feito sem jejum; leve um documento e o pedido médico.',
  },
  {
    id: 'hemograma-1',
    trimester: 1,
    weekRange: [8, 12],
    type: 'sangue',
    name: 'Hemograma completo',
    frequency: 'Por trimestre',
    purpose: 'Mostra as células do sangue, como glóbulos vermelhos e plaquetas. Ajuda a acompanhar anemia e outras alterações comuns na gestação.',
    preparation: 'Alguns laboratórios pedem poucas horas de jejum; pergunte ao agendar.',
  },
  {
    id: 'sorologias',
    trimester: 1,
    weekRange: [6, 12],
    type: 'sangue',
    name: 'Sorologias (HIV, Sífilis, Hep B/C, Toxoplasmose, Rubéola, CMV)',
    frequency: 'Inicial + repetir Toxo',
    purpose: 'Pesquisa infecções que pedem cuidados na gestação ou podem passar para o bebê. Saber cedo permite acompanhar e, quando for o caso, tratar.',
    preparation: 'O jejum varia de um laboratório para outro; confirme antes de ir.',
  },
  {
    id: 'tsh',
    trimester: 1,
    weekRange: [8, 12],
    type: 'sangue',
    name: 'TSH e T4 livre',
    frequency: 'Por trimestre se alterado',
    purpose: 'Avalia o funcionamento da tireoide, que participa do metabolismo da mãe e do desenvolvimento do bebê.',
    preparation: 'Se você toma remédio para a tireoide, pergunte ao médico se deve tomá-lo antes ou depois da coleta.',
  },
  {
    id: 'glicemia-jejum',
    trimester: 1,
    weekRange: [8, 12],
    type: 'sangue',
    name: 'Glicemia em jejum',
    frequency: 'Inicial',
    purpose: 'Mede o açúcar no sangue em jejum e ajuda a perceber cedo quem precisa acompanhar a glicose mais de perto.',
    preparation: 'Jejum de cerca de 8 horas; água costuma ser permitida.',
  },
  {
    id: 'urina-1',
    trimester: 1,
    weekRange: [8, 12],
    type: 'urina',
    name: 'EAS + Urocultura',
    frequency: 'Por trimestre',
    purpose: 'O EAS olha a urina de forma geral e a urocultura procura bactérias. Uma infecção urinária pode não dar sintomas e pede atenção na gestação.',
    preparation: 'Em geral se colhe a primeira urina da manhã no frasco do laboratório, depois da higiene e sem o primeiro jato.',
  },
  {
    id: 'papanicolau',
    trimester: 1,
    weekRange: [8, 14],
    type: 'ginecológico',
    name: 'Papanicolau (se desatualizado)',
    frequency: 'Se necessário',
    purpose: 'Colhe células do colo do útero para o rastreio preventivo. Pode ser feito na gestação quando o exame está atrasado.',
  },
  {
    id: 'tog',
    trimester: 2,
    weekRange: [24, 28],
    type: 'sangue',
    name: 'Teste de Tolerância à Glicose (TOTG 75g)',
    frequency: 'Uma vez',
    purpose:
      'Acompanha como o corpo lida com o açúcar depois de beber uma solução doce, com coletas em jejum e depois de uma e de duas horas. É a forma usual de rastrear o diabetes gestacional.',
    preparation: 'Jejum de 8 a 12 horas e cerca de duas horas em repouso no laboratório; leve algo para ler e um lanche para depois.',
  },
  {
    id: 'hemograma-2',
    trimester: 2,
    weekRange: [24, 28],
    type: 'sangue',
    name: 'Hemograma + ferritina',
    frequency: 'Por trimestre',
    purpose: 'Repete o hemograma e olha o estoque de ferro do corpo, que é mais pedido nesta fase.',
  },
  {
    id: 'coombs',
    trimester: 2,
    weekRange: [24, 28],
    type: 'sangue',
    name: 'Coombs indireto (se Rh-)',
    frequency: 'Mensal se Rh-',
    purpose: 'Para quem tem Rh negativo, procura anticorpos contra o sangue do bebê. O resultado ajuda a equipe a decidir cuidados de prevenção.',
  },
  {
    id: 'toxo-2',
    trimester: 2,
    weekRange: [20, 28],
    type: 'sangue',
    name: 'Toxoplasmose (se não imune)',
    frequency: 'Mensal/trimestral',
    purpose: 'Para quem ainda não tem imunidade, repete a pesquisa ao longo da gestação, para que uma infecção nova seja percebida cedo.',
  },
  {
    id: 'strep-b',
    trimester: 3,
    weekRange: [35, 37],
    type: 'ginecológico',
    name: 'Cultura para Streptococcus do grupo B',
    frequency: 'Uma vez',
    purpose:
      'Pesquisa uma bactéria comum, que muitas vezes não dá sintomas, em material colhido da vagina e do reto. O resultado orienta cuidados na hora do parto.',
    preparation: 'Evite duchas e cremes vaginais nos dias anteriores, salvo outra orientação.',
  },
  {
    id: 'hemograma-3',
    trimester: 3,
    weekRange: [32, 36],
    type: 'sangue',
    name: 'Hemograma final',
    frequency: 'Por trimestre',
    purpose: 'Confere as células do sangue perto do parto, para a equipe se preparar com segurança.',
  },
  {
    id: 'coagulograma',
    trimester: 3,
    weekRange: [32, 36],
    type: 'sangue',
    name: 'Coagulograma',
    frequency: 'Pré-parto',
    purpose: 'Avalia como o sangue coagula, uma informação útil antes do parto e de uma possível anestesia.',
    preparation: 'Conte ao laboratório os remédios que você toma, principalmente os que afinam o sangue.',
  },
  {
    id: 'sorologias-3',
    trimester: 3,
    weekRange: [32, 36],
    type: 'sangue',
    name: 'Sorologias repetidas (HIV, Sífilis, Hep B)',
    frequency: 'Pré-parto',
    purpose: 'Repete a pesquisa de algumas infecções no fim da gestação, para planejar os cuidados do parto e do recém-nascido.',
  },
  {
    id: 'cardiotoco',
    trimester: 3,
    weekRange: [36, 40],
    type: 'cardio',
    name: 'Cardiotocografia',
    frequency: 'Semanal após 36 sem',
    purpose: 'Registra por algum tempo os batimentos do bebê e as contrações do útero, e mostra como o bebê reage nesta fase final.',
  },
];

/** The exams whose usual window holds this week, in catalogue order. */
export function examesDaSemana(semana: number): PrenatalExam[] {
  // Both ends of the window count. Week 12 gives six exams: the five whose window ends at 12, plus
  // papanicolau, which goes on to 14. Weeks 15 to 19 and 29 to 31 fall between windows and give an
  // empty array, as does NaN, because its comparisons are false. The array is new on each call,
  // but the entries in it are the catalogue's own objects.
  return EXAMES_PRE_NATAIS.filter((e) => e.weekRange[0] <= semana && semana <= e.weekRange[1]);
}
