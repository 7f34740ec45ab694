/*
 * Draws an update offer purely from its props and reports taps through two callbacks. Hiding the
 * buttons and showing the bar are separate switches, busy and progress, so a caller running a
 * download passes both. One that passes neither, as for the iPhone offer, keeps its buttons and
 * gets no bar.
 */
import styles from './UpdateCard.module.css';

export interface UpdateCardProps {
  /**
   * Shown in a polite live region, so screen readers can announce changes such as a new download
   * percentage.
   */
  detail: string;
  notas?: readonly string[];
  onPostpone: () => void;
  onAction: () => void;
  actionLabel: string;
  /** While set, the buttons give way to the progress bar. */
  busy?: boolean;
  /** Download progress in percent, or null when none runs. */
  progress?: number | null;
  /**
   * Null or an empty string draws nothing; other text appears as an alert.
   */
  message?: string | null;
}

/** One update offer, above the tab bar. */
export function UpdateCard({ detail, notas, onPostpone, onAction, actionLabel, busy = false, progress = null, message = null }: UpdateCardProps) {
  // Missing notes count as an empty list, which draws no list element; of four notes the last is
  // dropped.
  const shownNotes = (notas ?? []).slice(0, 3);
  return (
    <aside className={styles.card} aria-label="Nova versão da Zorla">
      <div className={styles.head}>
        <div className={styles.texts}>
          <p className={styles.title}>Nova versão da Zorla</p>
          <p className={styles.detail} aria-live="polite">
            {detail}
          </p>
        </div>
        {!busy && (
          <div className={styles.actions}>
            <button type="button" className={styles.postpone} onClick={onPostpone}>
              Agora não
            </button>
            <button type="button" className={styles.main} onClick={onAction}>
              {actionLabel}
            </button>
          </div>
        )}
      </div>
      {progress !== null && (
        <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
          <div className={styles.bar} style={{ width: `${Math.min(100, Math.max(0, progress))}%` }} />
        </div>
      )}
      {shownNotes.length > 0 && (
        <ul className={styles.notes}>
          {shownNotes.map((n, i) => (
            <li key={i}>{n}</li>
          ))}
        </ul>
      )}
      {message && (
        <p className={styles.message} role="alert">
          {message}
        </p>
      )}
    </aside>
  );
}
