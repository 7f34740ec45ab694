/** The prototype's demo figures: a mock-up of the home screen, no data of anyone. */

export const PROTOTYPE_TABS = [
  { id: 'raiz', label: 'Raiz', cor: '#c4c8d4', icone: '🌱' },
  { id: 'palavra', label: 'Palavra', cor: '#c9943a', icone: '📖' },
  { id: 'oracao', label: 'Oração', cor: '#00c4d4', icone: '🤲' },
  { id: 'chat', label: 'Discernir', cor: '#5a5adc', icone: '🧠' },
  { id: 'relacionamento', label: 'Jornada', cor: '#e03a6a', icone: '🧭' },
] as const;

/**
 * The position in this list is the moment number that ringOf receives, so the order matters: 0 is
 * 'Manhã' and 3 is 'Noite'.
 */
export const MOMENTOS = ['Manhã', 'Estudo', 'Tarde', 'Noite'] as const;
/**
 * Must stay equal to the index of 'Noite' in MOMENTOS; a moment inserted before it would make the
 * ring fill up one step early.
 */
export const NOITE = 3;

export const DEMO_NAME = 'Marina';

export const TILES = [
  { caption: '📜 TEOLOGIA DENSA', cor: '#c9943a', valor: 'HESED (Aliança)' },
  { caption: '🧠 NEUROCIÊNCIA', cor: '#c4c8d4', valor: 'Tônus Vagal 88%' },
  { caption: '💡 PSICOLOGIA', cor: '#ffffff', valor: 'Controle vs Entrega' },
  { caption: '🔢 TEMPO DE DEUS', cor: '#e0b85e', valor: 'Ano 3 · Dia 7' },
] as const;

export const LESSONS = [
  {
    id: '1',
    cor: '#c9943a',
    icone: '📜',
    titulo: 'Capítulo 1 · Exegese Bíblica',
    subtitulo: 'HESED: A fidelidade incondicional da Aliança',
    texto: 'Análise aprofundada da raiz hebraica HESED: o amor de aliança inabalável que transcende circunstâncias e acalma o espírito.',
  },
  {
    id: '2',
    cor: '#c4c8d4',
    icone: '🧠',
    titulo: 'Capítulo 2 · Neurobiologia',
    subtitulo: 'Nervo vago e desativação do cortisol',
    texto: 'Explicação clínica da autorregulação do sistema nervoso: como a quietude contemplativa estimula o tônus vagal.',
  },
] as const;

/** What the ring and its figures show for the selected moment. */
export function ringOf(momento: number) {
  // Only an exact match counts as full. Any other number, even one outside the list, gets the
  // three-quarter figures.
  const full = momento === NOITE;
  // The three values change together: ringOf(3) gives '100%', '4 / 4' and offset 0, while
  // ringOf(0) gives '75%', '3 / 4' and offset 98.
  return { percent: full ? '100%' : '75%', count: full ? '4 / 4' : '3 / 4', dashOffset: full ? 0 : 98 };
}
