import styles from './AmbientBackground.module.css';

/** The full-screen backdrop under every view. */
export function AmbientBackground() {
  return <div className={styles.ambient} aria-hidden="true" />;
}
