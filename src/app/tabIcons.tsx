/*
 * Maps each bottom tab id to an icon component built from a single SVG path. The Record type makes
 * a tab id without an icon a compile error, and the freeze keeps entries from being replaced at
 * run time.
 */
import type { ReactElement } from 'react';
import type { BottomTabId } from '../ui/navigation';

type IconProps = { size?: number; color?: string };
type TabIcon = (props: IconProps) => ReactElement;

/**
 * Takes the path once and returns the component. The viewBox stays fixed while size scales it, so
 * size 48 draws each unit as 2 pixels. The default colour follows the surrounding text, and screen
 * readers skip the icon.
 */
const icon =
  (path: string): TabIcon =>
  ({ size = 22, color = 'currentColor' }) => (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );

/** Filled icons on a 24-unit square. */
export const TAB_ICONS: Readonly<Record<BottomTabId, TabIcon>> = Object.freeze({
  // a house
  raiz: icon('M12 3 2.5 11.2a1 1 0 0 0 1.3 1.5L5 11.7V20a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1v-8.3l1.2 1a1 1 0 0 0 1.3-1.5z'),
  // an open book
  palavra: icon('M2 5.5C4.6 4.3 8 4.2 11 6v14c-3-1.7-6.4-1.6-9-.4zm20 0v14.1c-2.6-1.2-6-1.3-9 .4V6c3-1.8 6.4-1.7 9-.5z'),
  // a heart
  oracao: icon('M12 21s-7.5-4.6-9.6-9.3C1 8.3 3.2 4.5 7 4.5c2 0 3.6 1.1 5 2.9 1.4-1.8 3-2.9 5-2.9 3.8 0 6 3.8 4.6 7.2C19.5 16.4 12 21 12 21z'),
  // an eye
  chat: icon(
    'M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0-2.2a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z',
  ),
  // a folded map
  relacionamento: icon('M2 6.2 8 4l8 2.5L22 4v13.8L16 20l-8-2.5L2 20zM9 6.3v9.8l6 1.9V8.2z'),
});
