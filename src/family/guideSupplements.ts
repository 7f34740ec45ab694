/** Supplements often discussed in prenatal care; the dose is always the obstetrician's call. */
export interface Suplemento {
  readonly id: string;
  /**
   * Any condition is part of the name itself, as in "Colina (se dieta pobre em ovos)"; there is no
   * separate field to test for it.
   */
  readonly name: string;
  /**
   * Free text, because the rows do not share a unit or even a number: "400 mcg/dia", "30-60
   * mg/dia", "conforme o exame". In "1.000 mg/dia" the dot separates thousands, so reading the
   * string as a decimal would give 1.
   */
  readonly dose: string;
  readonly whenToStart: string;
  readonly why: string;
  /**
   * Optional, and left out only for iodine, so a reader of the row must handle undefined. When
   * present it is one sentence.
   */
  readonly takeWith?: string;
  /**
   * Present only for iron and iodine. Leave the key out when there is nothing to warn about.
   */
  readonly warning?: string;
}

/**
 * The order is pinned by the table test. The iron and calcium rows depend on each other's advice:
 * iron is kept away from milk, and calcium at least two hours from iron, so edit them together.
 */
export const SUPLEMENTOS: readonly Suplemento[] = [
  {
    id: 'folico',
    name: 'Ácido fólico',
    dose: '400 mcg/dia',
    whenToStart: 'de preferência 3 meses antes de engravidar',
    why: 'Ajuda a prevenir defeitos do tubo neural, que se forma nas primeiras semanas.',
    takeWith: 'Pode ser tomado em qualquer horário, com água.',
  },
  {
    id: 'ferro',
    name: 'Ferro',
    dose: '30-60 mg/dia',
    whenToStart: 'por volta da 20ª semana, ou antes se houver anemia',
    why: 'Sustenta o aumento do volume de sangue e ajuda a prevenir a anemia.',
    takeWith: 'Com suco de laranja ou fruta cítrica, longe de leite e café.',
    warning: 'Pode causar prisão de ventre e deixar as fezes escuras.',
  },
  {
    id: 'dha',
    name: 'Ômega-3 (DHA)',
    dose: '200-300 mg/dia',
    whenToStart: 'a partir do 2º trimestre',
    why: 'Participa da formação do cérebro e da retina do bebê.',
    takeWith: 'Junto de uma refeição que tenha alguma gordura.',
  },
  {
    id: 'vitd',
    name: 'Vitamina D3',
    dose: 'conforme o exame',
    whenToStart: 'quando a obstetra indicar',
    why: 'Ajuda a absorver o cálcio e sustenta os ossos e a imunidade.',
    takeWith: 'Com a refeição principal do dia.',
  },
  {
    id: 'calcio',
    name: 'Cálcio (se dieta pobre em laticínios)',
    dose: '1.000 mg/dia',
    whenToStart: 'a partir do 2º trimestre',
    why: 'Protege os seus ossos e forma os do bebê. Em alguns casos ajuda a prevenir a pré-eclâmpsia.',
    takeWith: 'Longe do ferro, com pelo menos 2 horas de intervalo.',
  },
  {
    id: 'iodo',
    name: 'Iodo',
    dose: '150 mcg/dia',
    whenToStart: 'desde o início, se indicado',
    why: 'É importante para a tireoide e para o desenvolvimento do cérebro do bebê.',
    warning: 'Quem tem doença da tireoide só deve tomar com orientação médica.',
  },
  {
    id: 'colina',
    name: 'Colina (se dieta pobre em ovos)',
    dose: '450 mg/dia',
    whenToStart: 'desde o início',
    why: 'Contribui para o desenvolvimento do cérebro e da medula do bebê.',
    takeWith: 'Com uma das refeições.',
  },
];
