/*
 * Collects a score from 0 to 10 with an optional text, and lists earlier entries with a delete
 * button each. The list belongs to the parent: a change is written with writeFeedbacks and handed
 * up through onList, while the unsent score and text stay here. The two paths run in opposite
 * order. A new entry is listed only after the server took it, whereas a deletion applies locally
 * first and is sent to the server afterwards.
 */
import { useState } from 'react';
import { Star, Trash2 } from 'lucide-react';
import { deleteFeedback, postFeedback, todayText, writeFeedbacks, type FeedbackEntry } from './feedback';
import { showToast } from '../ui/Toast';
import styles from './panel.module.css';
import { log } from '../lib/log';

/**
 * Length 11 because both ends count: 0, 1, … 10.
 */
const SCORES = Array.from({ length: 11 }, (_, i) => i);

interface Props {
  list: readonly FeedbackEntry[];
  onList: (list: FeedbackEntry[]) => void;
  userId: string | null;
}

export function SatisfactionForm({ list, onList, userId }: Props) {
  // Null means nothing chosen yet. Zero is a valid score, so the checks compare with null and not
  // by truthiness.
  const [score, setScore] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  async function submitFeedback() {
    // The same rule as the button's disabled state: a score is required, and a send in progress
    // has to finish first.
    if (score === null || sending) return;
    // The id is made before sending, so the posted entry and the one listed later are the same
    // object and a deletion can pass that id on.
    const entry: FeedbackEntry = { id: crypto.randomUUID(), score, text, date: todayText() };
    setSending(true);
    try {
      await postFeedback(entry, userId);
    } catch (e) {
      // Kept in the form for another try; nothing is listed that the server did not take.
      log.warn('[feedback]', 'erro ao salvar no banco:', e);
      showToast('Não consegui enviar a sua avaliação — tente de novo.');
      // Only the sending flag is released; score and text stay set, so the button works again with
      // the same answer.
      setSending(false);
      return;
    }
    // Reached only when the post succeeded. The newest entry goes first, in a new array, so the
    // parent's list is not mutated.
    const next = [entry, ...list];
    writeFeedbacks(next);
    onList(next);
    setScore(null);
    setText('');
    setSending(false);
    showToast('Agradecemos muito pelo seu feedback!');
  }

  // Works by position in the rendered list, because an entry may have no id; the row keys fall
  // back to the index for the same reason.
  async function deleteOwnFeedback(position: number) {
    if (!window.confirm('Você tem certeza de que deseja apagar permanentemente este feedback?')) return;
    const entry = list[position];
    if (!entry) return;
    // Dropping by index removes just the clicked entry even among equal ones: position 1 of [A, B,
    // B] leaves [A, B].
    const next = list.filter((_, i) => i !== position);
    writeFeedbacks(next);
    onList(next);
    try {
      await deleteFeedback(entry, userId);
      showToast('Feedback removido com sucesso!');
    } catch (e) {
      // The entry has already left the list and is not put back; a failed request only changes the
      // toast, which then speaks of a local deletion.
      log.warn('[feedback]', 'erro ao apagar no banco:', e);
      showToast('Feedback apagado localmente.');
    }
  }

  return (
    <section className={styles.card} aria-labelledby="nps-title">
      <div className={styles.cardHead}>
        <Star size={16} aria-hidden="true" className={styles.cardIcon} />
        <h2 id="nps-title" className={styles.cardTitle}>
          Avaliação de Satisfação · NPS Interativo
        </h2>
      </div>
      <p id="nps-question" className={styles.body}>
        O quanto você recomendaria a Zorla para uma amiga de 0 a 10?
      </p>
      <div className={styles.scores} role="group" aria-labelledby="nps-question">
        {SCORES.map((n) => (
          <button key={n} type="button" className={styles.score} aria-pressed={score === n} onClick={() => setScore(n)}>
            {n}
          </button>
        ))}
      </div>
      <label className={styles.fieldLabel} htmlFor="nps-text">
        Feedbacks
      </label>
      <textarea
        id="nps-text"
        className={styles.input}
        rows={3}
        placeholder="Conte-nos o que podemos melhorar na sua jornada..."
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" className={styles.primary} disabled={score === null || sending} onClick={() => void submitFeedback()}>
        {sending ? 'Enviando...' : 'Enviar Avaliação'}
      </button>
      {list.length > 0 && (
        <div className={styles.stackSmall}>
          <h3 className={styles.subTitle}>Feedbacks Anteriores</h3>
          {list.map((f, i) => (
            <div key={f.id ?? `sem-id-${i}`} className={styles.feedbackBox}>
              <div className={styles.row}>
                <span>
                  Nota {f.score}/10 <span className={styles.muted}>{f.date}</span>
                </span>
                <button type="button" className={styles.iconButton} aria-label="Excluir" title="Apagar este feedback" onClick={() => void deleteOwnFeedback(i)}>
                  <Trash2 size={14} aria-hidden="true" />
                </button>
              </div>
              {f.text !== '' && <p className={styles.quote}>"{f.text}"</p>}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
