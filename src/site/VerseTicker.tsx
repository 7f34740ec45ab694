import { TICKER_VERSES, tickerPassSeconds } from './landingContent';
import styles from './VerseTicker.module.css';

/** Verse fragments running left without end; the second copy takes the first one's place, so no seam shows. */
export function VerseTicker() {
  const entries = [...TICKER_VERSES, ...TICKER_VERSES];
  return (
    <div className={styles.strip}>
      <div className={styles.line} style={{ animationDuration: `${tickerPassSeconds(entries.length / 2)}s` }}>
        {entries.map((v, i) => (
          <span key={i} className={styles.entry} aria-hidden={i >= TICKER_VERSES.length ? 'true' : undefined}>
            <span className={styles.ref}>{v.ref}</span>
            <span className={styles.trecho}>{v.trecho}</span>
            <span className={styles.sep} aria-hidden="true">
              ·
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
