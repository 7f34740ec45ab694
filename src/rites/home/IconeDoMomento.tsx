/*
 * Maps each moment to hand-drawn SVG shapes on a 24 by 24 grid and wraps the chosen one in a
 * shared frame. The stroke settings sit on the frame and are inherited, so the shapes carry
 * geometry alone.
 */
import type { ReactNode } from 'react';
import type { RiteMomentId } from '../../store/rite/riteMoments';

/**
 * `as const` keeps the literal values, which the SVG props require for caps and joins.
 */
const linhas = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Path data for n separate strokes evenly spread around the centre (12, 12), from radius `de` to
 * radius `ate`. The inner radius has to exceed that of the circle drawn with it, or the rays would
 * touch it.
 */
const raios = (n: number, de: number, ate: number) =>
  Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    // With `raios(8, 6.5, 9.5)` the first ray is "M18.50 12.00 L21.50 12.00", and the next, at 45
    // degrees, is "M16.60 16.60 L18.72 18.72". Y grows downwards in SVG, so the rays run
    // clockwise.
    const p = (r: number) => `${(12 + Math.cos(a) * r).toFixed(2)} ${(12 + Math.sin(a) * r).toFixed(2)}`;
    return `M${p(de)} L${p(ate)}`;
  }).join(' ');

/** Line icons of the five moments, drawn in the current text colour. */
export const ICONE_DO_MOMENTO: Readonly<Record<RiteMomentId, ReactNode>> = {
  sonho: (
    <>
      <path d="M3 17 L21 17" />
      <path d="M7 17 A5 5 0 0 1 17 17" />
      <path d="M12 6 L12 8.5 M5.6 9.6 L7.3 11.3 M18.4 9.6 L16.7 11.3 M6 20.5 L18 20.5" />
    </>
  ),
  ancoragem: (
    <>
      <circle cx={12} cy={12} r={4} />
      <path d={raios(8, 6.5, 9.5)} />
    </>
  ),
  pausa: (
    <>
      <circle cx={12} cy={12} r={5} />
      <circle cx={12} cy={12} r={2.2} />
      <path d={raios(8, 7, 9.8)} />
    </>
  ),
  reparacao: (
    <>
      <path d="M9 3 C9.6 7 11 8.4 15 9 C11 9.6 9.6 11 9 15 C8.4 11 7 9.6 3 9 C7 8.4 8.4 7 9 3 Z" />
      <path d="M17 13 C17.4 15.4 18.2 16.2 20.6 16.6 C18.2 17 17.4 17.8 17 20.2 C16.6 17.8 15.8 17 13.4 16.6 C15.8 16.2 16.6 15.4 17 13 Z" />
    </>
  ),
  elaboracao: (
    <>
      <path d="M15.5 4.5 A8 8 0 1 0 19.5 16 A6.3 6.3 0 0 1 15.5 4.5 Z" />
      <path d="M18.5 4 L18.5 7 M17 5.5 L20 5.5" />
    </>
  ),
};

export function IconeDoMomento({ momento }: { momento: RiteMomentId }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" {...linhas}>
      {ICONE_DO_MOMENTO[momento]}
    </svg>
  );
}
