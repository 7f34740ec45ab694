/*
 * Draws parts of a devotional: the closing box with the day's check-in, the meditation questions
 * and a verse card. None of them keeps state of its own. In the box, the button calls
 * `checkInDevocional`, and the text and button change only once a new `state` comes back through
 * the props.
 */
import type { AppState } from '../store/appState';
import { getCalendarDayDiff } from '../store/dates';
import type { TabId } from '../ui/navigation';
import styles from './Devotional.module.css';

export interface CompletionBoxProps {
  state: AppState;
  checkInDevocional: () => void;
  onNavigate: (tab: TabId) => void;
}

/** The way from the devotional to the prayer of the day, with the day's check-in. */
export function CompletionBox({ state, checkInDevocional, onNavigate }: CompletionBoxProps) {
  // A difference of 0 calendar days means the last check-in was today, and any other result offers
  // the button again. An early check-in and a late one on the same date count alike, since hours
  // play no part.
  const done = getCalendarDayDiff(state.activity?.lastDevocional) === 0;
  return (
    <section className={styles.completion} aria-label="Conclusão do devocional">
      <p aria-live="polite">
        {done
          ? 'Você concluiu o devocional de hoje! Leve essa meditação para o seu período de oração.'
          : 'Terminou de ler ou ouvir? Marque como concluído e leve para a oração.'}
      </p>
      <div className={styles.completionButtons}>
        {done ? (
          <button type="button" className={styles.primary} disabled>
            Devocional Concluído ✓
          </button>
        ) : (
          <button type="button" className={styles.primary} onClick={checkInDevocional}>
            Concluir Devocional
          </button>
        )}
        <button type="button" className={styles.secondary} onClick={() => onNavigate('oracao-do-dia')}>
          Ir para Oração
        </button>
      </div>
    </section>
  );
}

/** Numbered meditation questions: "01", "02", … */
export function MeditationList({ questions }: { questions: readonly string[] }) {
  // The index is enough as a key because the items hold no state. The drawn number is hidden from
  // screen readers, as the ordered list already gives the position. Padding goes to two digits:
  // index 0 gives "01", index 9 gives "10".
  return (
    <section className={styles.block}>
      <h3 className={styles.label}>Pra meditar</h3>
      <ol className={styles.questions}>
        {questions.map((q, i) => (
          <li key={i}>
            <span className={styles.number} aria-hidden="true">
              {String(i + 1).padStart(2, '0')}
            </span>
            <span className={styles.keepLines}>{q}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Either part may be missing: null, undefined or an empty string leaves its element out. The
 * quotation marks are added here, so `text` should come without its own.
 */
export function VerseCard({ text, reference }: { text?: string | null; reference?: string | null }) {
  return (
    <figure className={styles.verse}>
      {text ? <blockquote className={styles.keepLines}>“{text}”</blockquote> : null}
      {reference ? <figcaption>{reference}</figcaption> : null}
    </figure>
  );
}
