/*
 * Shows one station of the day at a time, with a row of buttons to choose another. Two effects
 * share the index: the first sets it once from the current time, the second moves it on every 3.8
 * s. A tap sets the index and ends the second effect's timer for as long as the card stays
 * mounted.
 */
import { useEffect, useState } from 'react';
import { clockLabel, DAY_STATIONS, stationIndexForTime } from './stations';
import styles from './Conheca.module.css';

/**
 * Paired with DAY_STATIONS by position, so both lists must keep the same order and length.
 */
const ICONS = ['🌅', '☀', '🔆', '✦', '☾'];

/** The day's five stations: starts on the station of the hour, moves on by itself until a tap. */
export function FiveStationsCard() {
  // Null until the first timeout runs, so the first render does not depend on the hour and shows a
  // fixed line instead of the time.
  const [now, setNow] = useState<Date | null>(null);
  const [index, setIndex] = useState(1);
  const [tapped, setTapped] = useState(false);

  useEffect(() => {
    const first = setTimeout(() => {
      const d = new Date();
      setNow(d);
      setIndex(stationIndexForTime(d));
    }, 0);
    // Refreshes only the clock label; the station shown is not recomputed as the hour changes.
    const clock = setInterval(() => setNow(new Date()), 30_000);
    return () => {
      clearTimeout(first);
      clearInterval(clock);
    };
  }, []);

  useEffect(() => {
    // The cleanup of the previous run has already cleared the interval by now, so returning early
    // leaves none running.
    if (tapped) return;
    // Wraps after the last station: with five, index 4 goes to 5 % 5 = 0.
    const step = setInterval(() => setIndex((i) => (i + 1) % DAY_STATIONS.length), 3800);
    return () => clearInterval(step);
  }, [tapped]);

  const s = DAY_STATIONS[index];
  return (
    <div className={styles.card} data-station={s.id}>
      <div className={styles.photoRing}>
        <img className={styles.photo} src={s.foto} alt="" width={120} height={120} />
      </div>
      <p className={styles.clock} aria-live="polite">
        {now ? (
          <>
            <span className={styles.liveDot} aria-hidden="true" />
            {clockLabel(now)}
          </>
        ) : (
          'O dia em cinco estações'
        )}
      </p>
      <h2 className={styles.stationTitle}>
        {s.hora} · {s.titulo}
      </h2>
      <p>{s.frase}</p>
      <p className={styles.step}>{s.passo} ›</p>
      <div className={styles.stationRow} role="group" aria-label="As cinco estações">
        {DAY_STATIONS.map((st, i) => (
          <button
            key={st.id}
            type="button"
            aria-label={st.hora}
            aria-pressed={i === index}
            className={i === index ? `${styles.stationButton} ${styles.stationOn}` : styles.stationButton}
            onClick={() => {
              // Also set when the tapped station is the one already shown, so a tap there simply
              // holds it.
              setTapped(true);
              setIndex(i);
            }}
          >
            <span aria-hidden="true">{ICONS[i]}</span>
            <span aria-hidden="true" className={styles.stationName}>
              {st.hora}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
