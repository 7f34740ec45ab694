import { motion } from 'motion/react';
import { BOTTOM_TABS } from './bottomTabs';
import { TAB_ICONS } from './tabIcons';
import type { TabId } from './navigation';
import styles from './BottomTabBar.module.css';

export interface BottomTabBarProps {
  /** No button is lit when it names none of the five. */
  active: TabId | string;
  onChange: (tab: TabId) => void;
}

export function BottomTabBar({ active, onChange }: BottomTabBarProps) {
  return (
    <nav className={`zorla-col ${styles.wrap}`} aria-label="Abas principais">
      <div className={styles.bar}>
        <span className={styles.edge} aria-hidden="true" />
        {BOTTOM_TABS.map(({ id, label }) => {
          const on = id === active;
          const Icon = TAB_ICONS[id];
          return (
            <motion.button
              key={id}
              type="button"
              className={on ? `${styles.tab} ${styles.on}` : styles.tab}
              aria-label={label}
              aria-current={on ? 'page' : undefined}
              whileTap={{ scale: 0.94 }}
              onClick={() => onChange(id)}
            >
              {on && <motion.span layoutId="zorla-tab-line" className={styles.line} transition={{ type: 'spring', stiffness: 380, damping: 32 }} />}
              <span className={styles.iconBox}>
                {on && <motion.span className={styles.halo} initial={{ opacity: 0, scale: 0.6 }} animate={{ opacity: 1, scale: 1 }} transition={{ duration: 0.28 }} />}
                <Icon size={22} color={on ? '#fff' : 'rgba(255,255,255,0.55)'} />
              </span>
              <span className={styles.label} aria-hidden="true">
                {label}
              </span>
            </motion.button>
          );
        })}
      </div>
    </nav>
  );
}
