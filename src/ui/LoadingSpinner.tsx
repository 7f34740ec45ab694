import styles from './LoadingSpinner.module.css';

/** The placeholder while a lazy screen loads. */
export function LoadingSpinner() {
  return (
    <div className={styles.box} role="status" aria-label="Carregando">
      <span className={styles.ring} />
    </div>
  );
}
