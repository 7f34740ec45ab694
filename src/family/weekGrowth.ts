/**
 * Typical size of the baby by pregnancy week (the week counted from the last
 * period, 1 on its first day): a comparison, a weight and a length, the usual
 * median figures of fetal growth tables. Up to week 19 the length runs from the
 * head to the buttocks, from week 20 from the head to the heels. It imports
 * nothing: the local server writes the same figures with it.
 */
export interface WeekGrowth {
  readonly size: string;
  /** Grams; 0 for less than one. */
  readonly grams: number;
  /** Millimetres; 0 for less than one. */
  readonly mm: number;
}

// week: [comparison, grams, millimetres]
const TABELA: Readonly<Record<number, readonly [string, number, number]>> = {
  3: ['Ponta de alfinete', 0, 0],
  4: ['Semente de papoula', 0, 1],
  5: ['Grão de gergelim', 0, 2],
  6: ['Lentilha', 0, 5],
  7: ['Mirtilo', 0, 10],
  8: ['Feijão', 1, 16],
  9: ['Azeitona', 2, 23],
  10: ['Morango', 4, 31],
  11: ['Figo', 7, 41],
  12: ['Limão', 14, 54],
  13: ['Pêssego', 23, 74],
  14: ['Punho fechado', 43, 87],
  15: ['Maçã', 70, 101],
  16: ['Abacate', 100, 116],
  17: ['Pera', 140, 130],
  18: ['Pimentão', 190, 142],
  19: ['Manga', 240, 153],
  20: ['Banana', 300, 256],
  21: ['Cenoura', 360, 267],
  22: ['Mamão papaia', 430, 278],
  23: ['Toranja', 500, 289],
  24: ['Espiga de milho', 600, 300],
  25: ['Couve-flor', 660, 346],
  26: ['Alface', 760, 356],
  27: ['Brócolis', 875, 366],
  28: ['Berinjela', 1000, 376],
  29: ['Abóbora pequena', 1150, 386],
  30: ['Repolho', 1300, 399],
  31: ['Coco', 1500, 411],
  32: ['Nabo grande', 1700, 424],
  33: ['Abacaxi', 1900, 437],
  34: ['Melão cantalupo', 2100, 450],
  35: ['Mamão formosa', 2400, 462],
  36: ['Alface romana', 2600, 474],
  37: ['Acelga', 2900, 486],
  38: ['Melão pequeno', 3000, 498],
  39: ['Abóbora-moranga', 3300, 507],
  40: ['Melancia pequena', 3400, 512],
  41: ['Jaca pequena', 3600, 517],
  42: ['Melancia', 3700, 520],
};

const PRIMEIRA = 3;
const ULTIMA = 42;

/** The growth of a week, the nearest week of the table outside it. */
export function crescimentoDaSemana(semana: number): WeekGrowth {
  const w = Math.min(ULTIMA, Math.max(PRIMEIRA, Math.round(Number.isFinite(semana) ? semana : PRIMEIRA)));
  const [size, grams, mm] = TABELA[w];
  return { size, grams, mm };
}

const umaCasa = (n: number) => String(Math.round(n * 10) / 10).replace('.', ',');

/** "< 1g", "14g", "1 kg", "1,7 kg". */
export function pesoEscrito(grams: number): string {
  if (grams < 1) return '< 1g';
  return grams < 1000 ? `${grams}g` : `${umaCasa(grams / 1000)} kg`;
}

/** "menos de 1 mm", "5 mm", "7,4 cm". */
export function comprimentoEscrito(mm: number): string {
  if (mm < 1) return 'menos de 1 mm';
  return mm < 10 ? `${mm} mm` : `${umaCasa(mm / 10)} cm`;
}

/** The trimester of a week number: the first to week 12, the second to week 27, then the third. */
export const trimestreDaSemana = (w: number): 1 | 2 | 3 => (w <= 12 ? 1 : w <= 27 ? 2 : 3);
