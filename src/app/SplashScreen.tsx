/*
 * Runs a timed progress bar over a verse and calls `onDone` when the time is up or at a tap. A
 * frame loop drives `progress` from the clock, and `waiting` changes only the texts: the sync line
 * once the bar is full, the tap hint while nothing is awaited.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './SplashScreen.module.css';

export const SPLASH_MS = 3800;

export interface SplashScreenProps {
  /**
   * May be called more than once: each tap calls it, and a tap does not stop the loop, which calls
   * it again at the end if still mounted.
   */
  onDone: () => void;
  /** The page root still waits for the backup pull after the splash has run. */
  waiting: boolean;
}

export function SplashScreen({ onDone, waiting }: SplashScreenProps) {
  const [progress, setProgress] = useState(0);
  const done = useRef(onDone);
  // Refreshed at each render, so the loop, started once, reaches the newest callback without
  // restarting the bar.
  done.current = onDone;

  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      // Measured from elapsed time, not from frames: 1900 ms gives 0.5 however many frames were
      // drawn, and a late frame is capped at 1.
      const p = Math.min(1, (Date.now() - start) / SPLASH_MS);
      setProgress(p);
      if (p >= 1) {
        done.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so unmounting early stops the loop before it can call
    // `onDone`.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className={styles.splash} onClick={() => done.current()} role="presentation">
      {/* The splash is the whole page while it shows: its words sit in the page's main landmark. */}
      <main className={styles.main}>
        <div className={styles.orbWrap} aria-hidden="true">
          <span className={styles.orb} />
          <span className={`${styles.ring} ${styles.ringSmall}`} />
          <span className={`${styles.ring} ${styles.ringLarge}`} />
        </div>
        <div className={styles.content}>
          <p className={styles.reference}>João 15 · 5</p>
          <p className={styles.verse}>
            “Eu sou a videira; vocês são os ramos. Se alguém permanecer em mim e eu nele, esse dará muito fruto — pois sem mim vocês não podem fazer nada.”
          </p>
          <span className={styles.hairline} aria-hidden="true" />
          <h1 id="splash-marca" className={styles.wordmark}>
            Zorla
          </h1>
          <div
            className={styles.track}
            role="progressbar"
            aria-labelledby="splash-marca"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <span className={styles.fill} style={{ transform: `scaleX(${progress})` }} />
          </div>
          <p className={styles.status} aria-live="polite">
            {waiting && progress >= 1 ? 'Sincronizando perfil...' : ''}
          </p>
        </div>
        {!waiting && <p className={styles.tap}>toque para continuar</p>}
      </main>
    </div>
  );
}
