/*
 * Builds a full devotional page from the day's focus without asking the server for anything. The
 * focus and the period of the day give a reflection, and the reflection together with the focus
 * gives the text read aloud, so page and voice share the same words. A failure message, if there
 * is one, is shown above the page and does not stop it from rendering.
 */
import { useMemo } from 'react';
import type { AppState } from '../store/appState';
import type { DayFocus } from '../store/dayTheme/dayTheme';
import { dayPeriod } from '../store/dates';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import type { TabId } from '../ui/navigation';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import { CompletionBox, MeditationList, VerseCard } from './CompletionBox';
import styles from './Devotional.module.css';
import { composeOfflineReflection, offlineReading, riteQuestions, seasonLabel, trilhaLabel } from './devotionalTexts';

export interface OfflineDevotionalProps {
  ctx: DayFocus;
  onNavigate: (tab: TabId) => void;
  state: AppState;
  liturgical: LiturgicalSeason;
  /**
   * Null leaves the notice out; otherwise the text is shown to the reader word for word.
   */
  errorMsg: string | null;
  checkInDevocional: () => void;
}

/** The devotional composed on the device from the day's focus, when the server's can't be had. */
export function OfflineDevotional({ ctx, onNavigate, state, liturgical, errorMsg, checkInDevocional }: OfflineDevotionalProps) {
  // The period is read again whenever the focus or the state changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `state` marks when to read the period again
  const reflection = useMemo(() => composeOfflineReflection(ctx, dayPeriod()), [ctx, state]);
  // Depends on the reflection, so when that is composed again the spoken text follows it and
  // cannot fall behind the page.
  const reading = useMemo(() => offlineReading(ctx, reflection), [ctx, reflection]);
  // The focus may come without a passage, or with a reference and no text; VerseCard then receives
  // undefined for what is absent.
  const passage = ctx.passage as { reference: string; text?: string } | undefined;
  // The action and the questions have no condition around them here, unlike in the server's
  // version of the page, so the focus is expected to supply both.
  return (
    <article className={styles.view}>
      {errorMsg && (
        <p className={`${styles.notice} ${styles.keepLines} ${styles.rise}`} role="status">
          Não consegui buscar o devocional do banco. Motivo: {errorMsg}
        </p>
      )}
      <p className={`${styles.labelLine} ${styles.rise}`}>
        <span>
          Devocional · {seasonLabel(String(liturgical.id))} · {trilhaLabel(ctx.meta?.track)}
        </span>
      </p>
      <div className={styles.rise}>
        <VoicePlayer text={reading} />
      </div>
      <header className={styles.rise}>
        <h2 className={styles.title}>{ctx.title}</h2>
        <span className={styles.underline} aria-hidden="true" />
      </header>
      <div className={styles.rise}>
        <p className={styles.lead}>{reflection.lead}</p>
        {reflection.body.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
      <div className={styles.rise}>
        <VerseCard text={passage?.text} reference={passage?.reference} />
      </div>
      <section className={`${styles.block} ${styles.rise}`}>
        <h3 className={styles.label}>Nas próximas 24 horas</h3>
        <p>{ctx.action}</p>
      </section>
      <MeditationList questions={riteQuestions(ctx)} />
      <CompletionBox state={state} checkInDevocional={checkInDevocional} onNavigate={onNavigate} />
    </article>
  );
}
