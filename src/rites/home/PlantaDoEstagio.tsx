/*
 * Draws the stage as an SVG plant whose pieces add up: ground and seed, then stem and leaves, then
 * branches, then fruit. Two flags derived from the stage decide what is drawn, and the shapes come
 * from constant lists. The coordinates depend on each other, since leaves and branches must meet
 * the stem, so moving one piece usually means moving its neighbours.
 */
import { COR_DO_ESTAGIO, type GrowthStage } from '../../store/growth';
import styles from './PlantaDoEstagio.module.css';

export interface PlantaDoEstagioProps {
  estagio: GrowthStage;
  /**
   * Side of the square in pixels; the drawing scales with it because the view box stays at 48 by
   * 48.
   */
  tamanho?: number;
}

/**
 * A left and a right leaf, both starting on the stem's axis at x = 24. The path text is also the
 * React key, so entries must differ.
 */
const FOLHAS = ['M24 31c-4 .2-6-1.6-6-4 2.6-.5 5.4.8 6 4Z', 'M24 28c4 .2 6-1.6 6-4-2.6-.5-5.4.8-6 4Z'];
/**
 * Two branches, then the leaf at the tip of each. The first branch runs from (24, 22) by (-7.5,
 * -8) to (16.5, 14), exactly where the third path begins; the second ends at (31.5, 11) in the
 * same way.
 */
const GALHOS = [
  'M24 22c-4.5-1.5-7-4-7.5-8',
  'M24 19c4.5-1.5 7-4 7.5-8',
  'M16.5 14c-2.6.4-4-1-4.4-3.2 2.3-.6 4 .6 4.4 3.2Z',
  'M31.5 11c2.6.4 4-1 4.4-3.2-2.3-.6-4 .6-4.4 3.2Z',
];
/**
 * Centres of the fruits, used as keys too, so no two may coincide.
 */
const FRUTOS = [
  [20, 26],
  [24, 26],
  [22, 29],
  [26, 29],
  [24, 32],
] as const;

/** A tiny plant that grows with the stage, from a seed to fruit. */
export function PlantaDoEstagio({ estagio, tamanho = 46 }: PlantaDoEstagioProps) {
  const cor = COR_DO_ESTAGIO[estagio];
  const cresceu = estagio !== 'semente';
  // Also selects the tall stem, which reaches y = 18. The short one ends at y = 29, below the
  // branches' starting points at 22 and 19, so branches need the tall one.
  const ramificou = estagio === 'ramo' || estagio === 'fruto';
  return (
    <svg
      className={styles.planta}
      viewBox="0 0 48 48"
      width={tamanho}
      height={tamanho}
      aria-hidden="true"
      data-estagio={estagio}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <line data-peca="chao" x1={9} y1={42} x2={39} y2={42} stroke="#fff" strokeOpacity={0.18} strokeWidth={1.4} />
      <ellipse data-peca="semente" cx={24} cy={38.5} rx={3.4} ry={2.6} fill={cor} opacity={estagio === 'semente' ? 0.95 : 0.55} />
      {cresceu && (
        <path data-peca="caule" className={styles.caule} d={ramificou ? 'M24 38c0-9 .6-14 0-20' : 'M24 38c0-5 .4-7 0-9'} stroke={cor} strokeWidth={1.6} />
      )}
      {cresceu && FOLHAS.map((d) => <path key={d} data-peca="folha" className={styles.abre} d={d} stroke={cor} strokeWidth={1.3} />)}
      {ramificou && GALHOS.map((d) => <path key={d} data-peca="galho" className={styles.abre} d={d} stroke={cor} strokeWidth={1.4} />)}
      {estagio === 'fruto' &&
        FRUTOS.map(([cx, cy]) => (
          <circle key={`${cx}-${cy}`} data-peca="fruto" className={styles.fruto} cx={cx} cy={cy} r={2.1} fill={cor} fillOpacity={0.9} />
        ))}
    </svg>
  );
}
