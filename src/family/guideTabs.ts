/** The practical guide's tabs, in display order, each with its accent colour. */
export type GuiaAbaId = 'registro' | 'exames' | 'ultrassom' | 'nutricao' | 'suplementos' | 'preparacao' | 'pai';

export interface AbaDoGuia {
  /**
   * Typed by the union, so a misspelt id does not compile, though a tab missing from the list
   * still would.
   */
  readonly id: GuiaAbaId;
  readonly label: string;
  readonly icon: string;
  readonly color: string;
}

/**
 * The table test pins ids, labels, icons and colours in this order, so moving a tab means updating
 * its expected list too.
 */
export const ABAS_DO_GUIA: readonly AbaDoGuia[] = [
  { id: 'registro', label: 'Meu registro', icon: '📋', color: '#f0a0b8' },
  { id: 'exames', label: 'Exames', icon: '🩸', color: '#e03a6a' },
  { id: 'ultrassom', label: 'Ultrassom', icon: '📡', color: '#00c4d4' },
  { id: 'nutricao', label: 'Nutrição', icon: '🥗', color: '#22c55e' },
  { id: 'suplementos', label: 'Suplementos', icon: '💊', color: '#a855f7' },
  { id: 'preparacao', label: 'Preparação', icon: '🍼', color: '#c9943a' },
  { id: 'pai', label: 'Papel do Pai', icon: '👨', color: '#5a5adc' },
];
