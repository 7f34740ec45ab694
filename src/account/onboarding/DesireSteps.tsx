/*
 * Two steps edit the same list, draft.desires: the first picks desires from the catalogue or a
 * free text, the second marks some of them as high priority. Neither holds the list itself; a
 * change builds a new array from the current draft and hands it to update, and the next render
 * reads it back. The free text lives twice in the draft, as words in customDesire and as a
 * CUSTOM_DESIRE entry in the list, and both are written in one update so that they agree.
 */
import { useEffect, useRef, useState } from 'react';
import { CUSTOM_DESIRE } from './draftConversion';
import { DESIRE_CATALOGUE, DESIRE_FAMILIES, MAX_PRIORITY_DESIRES } from './onboardingCatalogues';
import type { DraftDesire } from './onboardingDraft';
import type { StepProps } from './stepProps';
import { Eyebrow, Field, FieldLabel, Lead, Title } from './StepText';
import fieldStyles from './fields.module.css';
import styles from './steps.module.css';

const NOTE_MS = 3000;

/**
 * The free text counts as a desire of its own: it sits in the list as "__custom__"
 * while it holds a word, so it becomes a chapter and can be made a priority.
 */
function withCustomDesire(desires: readonly DraftDesire[], text: string): DraftDesire[] {
  const has = desires.some((d) => d.desire === CUSTOM_DESIRE);
  if (text.trim() === '') return desires.filter((d) => d.desire !== CUSTOM_DESIRE);
  // An entry already in the list is kept as it is, so editing the words later loses neither its
  // place nor its high priority. Typing "a" and then "ab" yields one entry, not two.
  return has ? [...desires] : [...desires, { desire: CUSTOM_DESIRE, priority: 'normal' }];
}

export function DesiresPickStep({ draft, update }: StepProps) {
  const desires = draft.desires ?? [];
  const picked = (id: string) => desires.some((d) => d.desire === id);
  // Unpicking drops the whole entry, priority included, so picking again starts at the end of the
  // list with normal.
  const toggle = (id: string) =>
    update({
      desires: picked(id) ? desires.filter((d) => d.desire !== id) : [...desires, { desire: id, priority: 'normal' }],
    });
  return (
    <div className={styles.step}>
      <Eyebrow>Desejos do coração</Eyebrow>
      <Title>O que o seu coração almeja agora?</Title>
      <Lead>Pode marcar mais de um. Ao final, você escolhe os 2 prioritários desta temporada.</Lead>
      {DESIRE_FAMILIES.map((family) => (
        <section key={family.id} className={styles.family} aria-labelledby={`onb-family-${family.id}`}>
          <h2 id={`onb-family-${family.id}`} className={styles.eyebrow}>
            {family.label}
          </h2>
          <p className={styles.faint}>{family.subtitle}</p>
          {DESIRE_CATALOGUE.filter((d) => d.family === family.id).map((d) => {
            const on = picked(d.id);
            return (
              <button
                key={d.id}
                type="button"
                className={`${styles.desireTile} ${on ? styles.desirePicked : ''}`}
                aria-pressed={on}
                onClick={() => toggle(d.id)}
              >
                <span className={styles.emoji} aria-hidden="true">
                  {d.emoji}
                </span>
                <span className={styles.grow}>
                  <span className={on ? styles.heavy : undefined}>{d.label}</span>
                  <span className={styles.faint}>{d.hint}</span>
                </span>
                {on && (
                  <span className={styles.check} role="img" aria-label="Confirmar">
                    ✓
                  </span>
                )}
              </button>
            );
          })}
        </section>
      ))}
      <Field>
        <FieldLabel htmlFor="onb-custom-desire">Outro desejo importante (opcional)</FieldLabel>
        <input
          id="onb-custom-desire"
          className={fieldStyles.input}
          type="text"
          placeholder={'"Perdoar meu pai", "Voltar a estudar"...'}
          value={draft.customDesire ?? ''}
          onChange={(e) => update({ customDesire: e.target.value, desires: withCustomDesire(desires, e.target.value) })}
        />
      </Field>
    </div>
  );
}

/**
 * Resolves what a button shows: the trimmed free text, else emoji and label from the catalogue,
 * else the key itself, so a desire under an id the catalogue lacks still gets a text.
 */
function desireText(desire: string, custom?: string): string {
  if (desire === CUSTOM_DESIRE && custom?.trim()) return custom.trim();
  const entry = DESIRE_CATALOGUE.find((d) => d.id === desire);
  return entry ? `${entry.emoji} ${entry.label}` : desire;
}

export function DesiresPriorityStep({ draft, update }: StepProps) {
  const desires = draft.desires ?? [];
  const highCount = desires.filter((d) => d.priority === 'high').length;
  // Compared with >= so that a draft already holding more than the maximum also counts as full.
  const full = highCount >= MAX_PRIORITY_DESIRES;
  const [note, setNote] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it doesn't set state on a step that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = (index: number) => {
    const entry = desires[index];
    // Only raising is blocked; a high entry can be set back even when full, which is the way to
    // free a place.
    if (entry.priority === 'normal' && full) {
      setNote(true);
      // A further blocked tap restarts the three seconds; without clearing, the earlier timer
      // would hide the note too soon. Blocked taps at 0 ms and 2000 ms keep it until 5000 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setNote(false), NOTE_MS);
      return;
    }
    // An accepted tap makes the note out of date, so it goes at once, and its timer with it.
    clearTimeout(timer.current);
    setNote(false);
    const priority = entry.priority === 'high' ? 'normal' : 'high';
    update({ desires: desires.map((d, i) => (i === index ? { ...d, priority } : d)) });
  };

  return (
    <div className={styles.step}>
      <Eyebrow>Prioridade desta temporada</Eyebrow>
      <Title>Dentre os que você marcou, quais são prioridade agora?</Title>
      <Lead>{`Até ${MAX_PRIORITY_DESIRES}. A Zorla vai usar isso para focar o conteúdo. Você muda quando quiser.`}</Lead>
      <div className={styles.options}>
        {desires.map((d, index) => {
          const high = d.priority === 'high';
          return (
            <button
              key={d.desire}
              type="button"
              className={`${styles.desireTile} ${high ? styles.desirePicked : ''}`}
              aria-pressed={high}
              onClick={() => tap(index)}
              style={!high && full ? { opacity: 0.45 } : undefined}
            >
              <span className={`${fieldStyles.marker} ${fieldStyles.square} ${high ? fieldStyles.markerOn : ''}`} aria-hidden="true">
                {high ? '✓' : ''}
              </span>
              <span className={`${styles.grow} ${high ? styles.heavy : ''}`}>{desireText(d.desire, draft.customDesire)}</span>
              {high && <span className={styles.tag}>PRIORITÁRIO</span>}
            </button>
          );
        })}
      </div>
      <p className={styles.status} aria-live="polite">
        {note ? `São até ${MAX_PRIORITY_DESIRES} nesta temporada. Para marcar este, desmarque outro primeiro.` : ''}
      </p>
    </div>
  );
}
