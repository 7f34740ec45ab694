import styles from './Spinner.module.css';

/** A small turning ring beside a busy button's text. */
export function Spinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}
