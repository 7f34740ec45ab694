/*
 * Turns the stored birth date and the current date into a number, looks up its meaning and shows
 * it with its verse.
 */
import { bestBirthDateISO } from '../store/identityQueries';
import { personalDayNumber } from '../store/numerology/numerology';
import { numerologyMeaning } from '../store/numerology/numerologyMeanings';
import { useStore } from '../store/useStore';
import styles from './EstudoDeFundacao.module.css';

/** Today's personal day, read from the clock at each display; nothing without a readable birth date. */
export function DiaPessoalCard() {
  const { state } = useStore();
  const nascimento = bestBirthDateISO(state);
  if (!nascimento) return null;
  // The date is taken during render and no timer runs, so a card left open past midnight keeps its
  // number until something redraws it.
  const n = personalDayNumber(nascimento, new Date());
  if (n === null) return null;
  const sentido = numerologyMeaning(n);
  // A meaning without verse text shows the bare reference, with no empty quotes.
  return (
    <section className={styles.diaPessoal} aria-label="Dia Pessoal">
      <p className={styles.diaPessoalTitulo}>
        ✦ Dia Pessoal {n} · {sentido.name}
      </p>
      <p>{sentido.focus}</p>
      <p className={styles.diaPessoalVerso}>{sentido.verseText ? `“${sentido.verseText}” — ${sentido.verseRef}` : sentido.verseRef}</p>
    </section>
  );
}
