/*
 * Pairs each tab id of the bottom bar, the value a tap reports, with its button's Portuguese
 * label: `chat` reads "Discernir".
 */
import type { BottomTabId } from '../ui/navigation';

export interface BottomTab {
  readonly id: BottomTabId;
  readonly label: string;
}

/** The bar's buttons, in order. */
export const BOTTOM_TABS: readonly BottomTab[] = Object.freeze([
  { id: 'raiz', label: 'Raiz' },
  { id: 'palavra', label: 'Palavra' },
  { id: 'oracao', label: 'Oração' },
  { id: 'chat', label: 'Discernir' },
  { id: 'relacionamento', label: 'Jornada' },
]);
