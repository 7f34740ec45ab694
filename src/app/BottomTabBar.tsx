/*
 * Draws the bottom tab buttons from BOTTOM_TABS and reports a tap by its tab id; which one is lit
 * depends wholly on the active prop, so a tap changes nothing until the parent passes a new value.
 */
import { BOTTOM_TABS } from './bottomTabs';
import { TAB_ICONS } from './tabIcons';
import type { TabId } from '../ui/navigation';
import styles from './BottomTabBar.module.css';

export interface BottomTabBarProps {
  /** No button is lit when it names none of the five. */
  active: TabId | string;
  /**
   * Called for the lit tab too, so a second tap on it reaches the parent.
   */
  onChange: (tab: TabId) => void;
}

export function BottomTabBar({ active, onChange }: BottomTabBarProps) {
  // The third tab gives 2, which the style receives as --on to place the line. An unknown id gives
  // -1: the line is not drawn, and --on is held at 0.
  const index = BOTTOM_TABS.findIndex(({ id }) => id === active);
  return (
    <nav className={`zorla-col ${styles.wrap}`} aria-label="Abas principais">
      <div className={styles.bar} style={{ ['--tabs' as string]: BOTTOM_TABS.length, ['--on' as string]: Math.max(index, 0) }}>
        <span className={styles.edge} aria-hidden="true" />
        {/* One line for the bar, gliding to the lit tab. */}
        {index >= 0 && <span className={styles.line} aria-hidden="true" />}
        {BOTTOM_TABS.map(({ id, label }) => {
          const on = id === active;
          const Icon = TAB_ICONS[id];
          return (
            <button
              key={id}
              type="button"
              className={on ? `${styles.tab} ${styles.on}` : styles.tab}
              aria-label={label}
              aria-current={on ? 'page' : undefined}
              onClick={() => onChange(id)}
            >
              <span className={styles.iconBox}>
                {on && <span className={styles.halo} />}
                <Icon size={22} color={on ? '#fff' : 'rgba(255,255,255,0.55)'} />
              </span>
              <span className={styles.label} aria-hidden="true">
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
