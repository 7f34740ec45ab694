/*
 * Draws a standing figure as SVG and lays one tappable point over it for each zone of the
 * vocabulary. The component holds no marks of its own: it paints what the caller passes in and
 * hands the value of a tapped zone back, so a mark changes when the caller renders again. The same
 * value is the zone's accessible name and its key in the set of marks.
 */
import { useId, type KeyboardEvent } from 'react';
import { PONTOS_DO_CORPO, type BodyZone } from '../engine/riteVocabulary';
import styles from './MapaDoCorpo.module.css';

/** The standing body in its 120 × 160 box. */
export const CONTORNO_DO_CORPO = {
  cabeca: { cx: 60, cy: 18, r: 8.5 },
  linhas: [
    'M60 27 L60 36',
    'M46 40 C52 37 68 37 74 40',
    'M47 40 C48 56 48 70 50 84',
    'M73 40 C72 56 72 70 70 84',
    'M50 84 L70 84',
    'M46 41 C41 52 38 64 37 78 L36 88',
    'M74 41 C79 52 82 64 83 78 L84 88',
    'M54 85 C52 104 51 124 51 140',
    'M66 85 C68 104 69 124 69 140',
    'M47 143 L55 143 M65 143 L73 143',
  ],
  maos: [
    { cx: 36, cy: 92, r: 2.6 },
    { cx: 84, cy: 92, r: 2.6 },
  ],
} as const;

/**
 * The set holds zone values, not zone ids. The calm glow follows its own flag and is not derived
 * from an empty set, so nothing marked does not by itself mean calm.
 */
export interface MapaDoCorpoProps {
  marcados: ReadonlySet<string>;
  tranquilo: boolean;
  onTocar: (valor: string) => void;
}

/**
 * An SVG group has no button behaviour, so role, tab stop, pressed state and key handling are all
 * supplied by hand. The target circle comes last and so lies over the dot and the label.
 */
function Ponto({ ponto, marcado, onTocar }: { ponto: BodyZone; marcado: boolean; onTocar: (valor: string) => void }) {
  // The box is 120 wide, so 60 is its midline. A zone exactly on it, such as the chest, counts as
  // right and its label starts after the circle.
  const aEsquerda = ponto.x < 60;
  const tecla = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Without this the space key would also scroll the page. Other keys have already returned, so
    // Tab keeps moving the focus.
    e.preventDefault();
    onTocar(ponto.valor);
  };
  return (
    <g
      role="button"
      tabIndex={0}
      aria-pressed={marcado}
      aria-label={ponto.valor}
      className={`${styles.ponto} ${marcado ? styles.marcado : ''}`}
      onClick={() => onTocar(ponto.valor)}
      onKeyDown={tecla}
    >
      <title>{ponto.valor}</title>
      <circle className={styles.halo} cx={ponto.x} cy={ponto.y} r={ponto.r} />
      <circle className={styles.nucleo} cx={ponto.x} cy={ponto.y} r={marcado ? 5 : 3.4} />
      <text className={styles.rotulo} x={aEsquerda ? ponto.x - ponto.r - 3 : ponto.x + ponto.r + 3} y={ponto.y + 2.5} textAnchor={aEsquerda ? 'end' : 'start'}>
        {ponto.curto}
      </text>
      <circle className={styles.alvo} cx={ponto.x} cy={ponto.y} r={ponto.r} />
    </g>
  );
}

/** Where a feeling shows in the body; every tap goes back to the caller. */
export function MapaDoCorpo({ marcados, tranquilo, onTocar }: MapaDoCorpoProps) {
  // Gradient ids are global to the page, so each map needs its own or two maps would share one.
  // The colons React may put in the id are removed because it is used inside url(#…) references.
  const id = useId().replace(/:/g, '');
  const contorno = `contorno-${id}`;
  const luz = `luz-${id}`;
  // SVG paints in document order: the glows come first to stay behind the outline, and the points
  // last to stay on top and reachable.
  return (
    <svg className={styles.mapa} viewBox="0 0 120 160" width={104} height={139} role="group" aria-label="Onde está pegando no corpo">
      <defs>
        <linearGradient id={contorno} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#EFEBA0" />
          <stop offset="0.45" stopColor="#CDE0CE" />
          <stop offset="0.75" stopColor="#E2C7DE" />
          <stop offset="1" stopColor="#C6D2E4" />
        </linearGradient>
        <radialGradient id={luz}>
          <stop offset="0" stopColor="rgba(239,235,160,0.5)" />
          <stop offset="0.55" stopColor="rgba(226,199,222,0.18)" />
          <stop offset="1" stopColor="rgba(226,199,222,0)" />
        </radialGradient>
      </defs>
      {tranquilo && <ellipse data-brilho="corpo" cx={60} cy={80} rx={44} ry={74} fill={`url(#${luz})`} opacity={0.5} />}
      {PONTOS_DO_CORPO.filter((p) => marcados.has(p.valor)).map((p) => (
        <circle key={p.id} data-brilho="ponto" cx={p.x} cy={p.y} r={p.r * 2} fill={`url(#${luz})`} />
      ))}
      <g fill="none" stroke={`url(#${contorno})`} strokeWidth={1.4} opacity={0.85} strokeLinecap="round" strokeLinejoin="round">
        <circle {...CONTORNO_DO_CORPO.cabeca} />
        {CONTORNO_DO_CORPO.linhas.map((d) => (
          <path key={d} d={d} />
        ))}
        {CONTORNO_DO_CORPO.maos.map((m) => (
          <circle key={m.cx} {...m} />
        ))}
      </g>
      {PONTOS_DO_CORPO.map((p) => (
        <Ponto key={p.id} ponto={p} marcado={marcados.has(p.valor)} onTocar={onTocar} />
      ))}
    </svg>
  );
}
