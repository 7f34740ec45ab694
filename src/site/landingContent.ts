/** The landing's scene cycle, its verse strip and its two sets of statements. */

export interface LandingScene {
  /**
   * The test fixes both the ids and their order: hero, folha, zorla.
   */
  id: 'hero' | 'folha' | 'zorla';
  durationMs: number;
}

/**
 * The time given to one statement; both statement scenes are multiples of it, so changing it
 * stretches or shortens the whole cycle.
 */
export const STATEMENT_STEP_MS = 3200;

/**
 * The factors 5 and 6 must equal the lengths of LEAF_STATEMENTS and JOURNEY_STATEMENTS, giving
 * 16000 and 19200 ms. They are written out because those lists are declared further down, and
 * reading their length here would throw as the module loads. With the hero's 4000 the cycle takes
 * 39.2 s.
 */
export const landingScenes: readonly LandingScene[] = [
  { id: 'hero', durationMs: 4000 },
  // Exactly one turn of each section's statements.
  { id: 'folha', durationMs: 5 * STATEMENT_STEP_MS },
  { id: 'zorla', durationMs: 6 * STATEMENT_STEP_MS },
];

export interface TickerVerse {
  ref: string;
  /**
   * Five to eight words, split at white space: O SENHOR é meu pastor is the shortest allowed, with
   * five.
   */
  trecho: string;
}

// Fragments of the Bíblia Livre.
export const TICKER_VERSES: readonly TickerVerse[] = [
  { ref: 'João 15·5', trecho: 'Eu sou a videira, vós os ramos' },
  { ref: 'Salmo 1·3', trecho: 'como a árvore, plantada junto a ribeiros' },
  { ref: 'Jeremias 17·8', trecho: 'e sua folha permanece verde' },
  { ref: 'Isaías 5·1', trecho: 'meu amado tem uma vinha' },
  { ref: 'Mateus 13·46', trecho: 'achando uma pérola de grande valor' },
  { ref: 'Salmo 23·1', trecho: 'O SENHOR é meu pastor' },
  { ref: 'Filipenses 4·13', trecho: 'Posso todas as coisas em Cristo' },
  { ref: 'Romanos 8·28', trecho: 'todas as coisas juntamente contribuem para o bem' },
];

/** One pass of the strip: 5 s per entry, never under 40 s. */
export const tickerPassSeconds = (entries: number) => Math.max(40, 5 * entries);

export interface LeafStatement {
  eyebrow: string;
  texto: string;
  highlight: boolean;
}

/**
 * Adding or removing an entry means changing the factor of the folha scene too.
 */
export const LEAF_STATEMENTS: readonly LeafStatement[] = [
  { eyebrow: 'Você não precisa', texto: 'correr.', highlight: false },
  { eyebrow: 'Você não precisa', texto: 'provar.', highlight: false },
  { eyebrow: 'Você não precisa', texto: 'esconder.', highlight: false },
  { eyebrow: 'Apenas', texto: 'permaneça.', highlight: true },
  { eyebrow: 'E o fruto', texto: 'virá.', highlight: true },
];

export interface JourneyStatement {
  tag: string;
  /**
   * Holds exactly one newline, which splits the statement into its two lines.
   */
  texto: string;
  align: 'left' | 'center';
  highlight: boolean;
}

/**
 * Six entries, matched by the factor of the zorla scene; the numbers in the tags are plain text
 * and must be renumbered by hand.
 */
export const JOURNEY_STATEMENTS: readonly JourneyStatement[] = [
  { tag: '01 · O que NÃO É', texto: 'Não é mais um app\nde versículos.', align: 'left', highlight: false },
  { tag: '02 · A premissa', texto: 'Espírito, alma\ne corpo.', align: 'left', highlight: true },
  { tag: '03 · Pra quem', texto: 'Para o homem\ne para a mulher.', align: 'left', highlight: false },
  { tag: '04 · Como', texto: 'Cinco minutos.\nSem escrever nada.', align: 'center', highlight: false },
  { tag: '05 · Ritmo', texto: 'Cinco estações,\nda alvorada à noite.', align: 'center', highlight: true },
  { tag: '06 · Convite', texto: 'Volta.\nEle te espera.', align: 'center', highlight: false },
];
