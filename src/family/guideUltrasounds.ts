/** The guide's own six ultrasounds (apart from the panel's four-window schedule). */
export interface UltrassomDoGuia {
  readonly id: string;
  /**
   * The scheduled week, which proximoUltrassom compares with the current one. It is a single week,
   * not a window.
   */
  readonly week: number;
  /**
   * Stored by hand rather than derived from week, so change both together: weeks 6 and 12 are in
   * trimester 1, week 20 in 2, and weeks 28, 32 and 37 in 3.
   */
  readonly trimester: 1 | 2 | 3;
  readonly name: string;
  readonly what: string;
  readonly importance: 'crucial' | 'rotina';
  /**
   * Text for display, since some rows hold a range such as "45-60 min".
   */
  readonly duration: string;
}

/**
 * Rows must stay in ascending week order, because proximoUltrassom takes the first match. With the
 * week 37 row placed first, week 7 would return it instead of the one of week 12.
 */
export const ULTRASSONS_DO_GUIA: readonly UltrassomDoGuia[] = [
  {
    id: 'transvaginal',
    week: 6,
    trimester: 1,
    name: 'USG transvaginal inicial',
    what: 'Confirma que a gestação está dentro do útero, conta os embriões e mostra os primeiros batimentos. Também ajuda a acertar a idade gestacional.',
    importance: 'crucial',
    duration: '15-20 min',
  },
  {
    id: 'morfologica-1',
    week: 12,
    trimester: 1,
    name: 'Morfológica do 1º trimestre',
    what: 'Mede a translucência nucal e observa o osso nasal e os primeiros órgãos. Junto com exames de sangue, ajuda a estimar o risco de alterações cromossômicas.',
    importance: 'crucial',
    duration: '30 min',
  },
  {
    id: 'morfologica-2',
    week: 20,
    trimester: 2,
    name: 'Morfológica do 2º trimestre',
    what: 'Examina com calma a anatomia do bebê: cérebro, coração, coluna, rins e membros. Também avalia a placenta e o líquido amniótico.',
    importance: 'crucial',
    duration: '45-60 min',
  },
  {
    id: 'crescimento',
    week: 28,
    trimester: 3,
    name: 'USG de crescimento',
    what: 'Acompanha o peso estimado e as medidas do bebê, a quantidade de líquido e a posição da placenta.',
    importance: 'rotina',
    duration: '30 min',
  },
  {
    id: 'doppler',
    week: 32,
    trimester: 3,
    name: 'USG com Doppler',
    what: 'Avalia o fluxo de sangue no cordão umbilical e em vasos do bebê. Mostra se a placenta está levando bem o oxigênio e os nutrientes.',
    importance: 'crucial',
    duration: '30-40 min',
  },
  {
    id: 'pre-parto',
    week: 37,
    trimester: 3,
    name: 'USG pré-parto',
    what: 'Confere a posição do bebê, o peso estimado e o líquido amniótico. Ajuda a equipe a planejar o parto.',
    importance: 'rotina',
    duration: '30 min',
  },
];

/** The first ultrasound of the week itself or later; none after the last one. */
export function proximoUltrassom(week: number): UltrassomDoGuia | undefined {
  // find stops at the first row not yet past: week 7 skips 6 and returns 12, while week 38 runs
  // through all six and gives undefined. Week 0, which semanaDoGuia returns for a missing start,
  // yields the week 6 scan.
  return ULTRASSONS_DO_GUIA.find((u) => u.week >= week);
}
