import type { ReactNode } from 'react';
import styles from './ScreenPlaceholder.module.css';

/** The stand-in of a screen that has not arrived yet: its title and the controls the shell relies on. */
export function ScreenPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.box} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.note}>Esta tela chega em breve.</p>
      {children && <div className={styles.actions}>{children}</div>}
    </section>
  );
}
