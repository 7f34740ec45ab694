/*
 * Shows a button that locks on the first tap, switches to its opening state and calls onEnter 1.5
 * seconds later, unless it is unmounted before then.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './OfferingCards.module.css';

const ENTER_DELAY_MS = 1500;

/** The way into the app: one tap only, then a short pause before the questionnaire completes. */
export function EnterButton({ isCareMode, onEnter }: { isCareMode: boolean; onEnter: () => void }) {
  const [opening, setOpening] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const enter = useRef(onEnter);
  // Refreshed on each render, so the timer calls the latest onEnter and not the one from the
  // moment of the tap.
  enter.current = onEnter;
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = () => {
    if (opening) return;
    setOpening(true);
    timer.current = setTimeout(() => enter.current(), ENTER_DELAY_MS);
  };

  return (
    <button type="button" className={styles.enter} disabled={opening} onClick={tap} aria-busy={opening}>
      {opening ? (
        <>
          <span className={styles.spinner} aria-hidden="true" />
          Abrindo...
        </>
      ) : isCareMode ? (
        'Caminhar'
      ) : (
        'Entrar'
      )}
    </button>
  );
}
