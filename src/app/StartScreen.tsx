import styles from './StartScreen.module.css';

/** First screen while the page root is not in place. */
export function StartScreen() {
  return (
    <main className={styles.start}>
      <h1 className={styles.title}>Zorla</h1>
      <p className={styles.tagline}>Cinco pausas por dia</p>
    </main>
  );
}
