/*
 * Lays out a devotional received from the server as one page, from the moment box down to the
 * closing prayer. The entry goes through helpers that work out the optional parts, and a part with
 * nothing to show is left out. The same entry is also turned into one text for the voice player.
 * The page keeps no state of its own: check-in and navigation are handed on to CompletionBox.
 */
import { useMemo } from 'react';
import type { AppState } from '../store/appState';
import type { TabId } from '../ui/navigation';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import { CompletionBox, MeditationList, VerseCard } from './CompletionBox';
import styles from './Devotional.module.css';
import type { DevotionalEntry } from './devotionalTypes';
import { devotionalDateLabel, devotionalReading, momentBox, personalChip, questionsOf, STUDY_CHAPTERS } from './devotionalTexts';
import { LORDS_PRAYER_LINES, LORDS_PRAYER_TEXT } from './lordsPrayer';
import { StudyAudio } from './StudyAudio';

export interface DevotionalViewProps {
  data: DevotionalEntry;
  onNavigate: (tab: TabId) => void;
  state: AppState;
  checkInDevocional: () => void;
}

/** One chapter of the study; nothing when it is empty. Server text is shown as text, its line breaks kept. */
export function StudyChapter({ label, content }: { label: string; content?: string | null }) {
  // Null, undefined and the empty string all drop the heading along with the text, so the caller
  // can map over the whole chapter list without filtering it.
  if (!content) return null;
  return (
    <section className={styles.chapter}>
      <h4 className={styles.chapterLabel}>{label}</h4>
      <p className={`${styles.keepLines} ${styles.justified}`}>{content}</p>
    </section>
  );
}

export function DevotionalView({ data, onNavigate, state, checkInDevocional }: DevotionalViewProps) {
  // Rebuilt only when the entry object changes, so a render caused by new app state hands the
  // player the same text. An entry changed in place would keep its old reading.
  const reading = useMemo(() => devotionalReading(data), [data]);
  const moment = momentBox(data);
  const chip = personalChip(data);
  const questions = questionsOf(data);
  // One filled chapter is enough to open the study section. An entry with just study_mente shows
  // the header and that chapter. The study audio sits inside the same section, so an audio address
  // without a filled chapter shows no player.
  const hasStudy = STUDY_CHAPTERS.some((c) => !!data[c.field]);
  // StudyAudio is keyed by its address, so a new address mounts a fresh player instead of carrying
  // over the old one's state. The closing prayer is there for every entry; it is displayed from a
  // list of lines but spoken from a separate text, so a change to one has to be made in the other
  // too.
  return (
    <article className={styles.view}>
      {moment && (
        <section className={`${styles.moment} ${styles.rise}`} aria-label={moment.label}>
          <p className={styles.label}>{moment.label}</p>
          <p className={styles.keepLines}>{moment.reflection}</p>
          {moment.prayer && <p className={`${styles.keepLines} ${styles.italic}`}>{moment.prayer}</p>}
        </section>
      )}
      <p className={`${styles.labelLine} ${styles.rise}`}>
        <span>Devocional · {devotionalDateLabel(data.date)}</span>
        {chip && <span className={styles.chip}>{chip}</span>}
      </p>
      <div className={styles.rise}>
        <VoicePlayer text={reading} label="Ouvir Devocional" />
      </div>
      <header className={styles.rise}>
        <h2 className={styles.title}>{data.title}</h2>
        <span className={styles.underline} aria-hidden="true" />
      </header>
      {data.content && <p className={`${styles.keepLines} ${styles.justified} ${styles.rise}`}>{data.content}</p>}
      <div className={styles.rise}>
        <VerseCard text={data.verse_text} reference={data.verse_ref} />
      </div>
      {hasStudy && (
        <section className={`${styles.study} ${styles.rise}`} aria-label="Estudo completo">
          <h3 className={styles.studyHeader}>
            <span aria-hidden="true">📖</span> Estudo completo · 4 capítulos
          </h3>
          {data.study_audio_url && <StudyAudio key={data.study_audio_url} className={styles.audio} src={data.study_audio_url} />}
          {STUDY_CHAPTERS.map((c) => (
            <StudyChapter key={c.field} label={c.label} content={data[c.field]} />
          ))}
        </section>
      )}
      {data.action && (
        <section className={styles.block}>
          <h3 className={styles.label}>Nas próximas 24 horas</h3>
          <p className={styles.keepLines}>{data.action}</p>
        </section>
      )}
      {questions.length > 0 && <MeditationList questions={questions} />}
      <CompletionBox state={state} checkInDevocional={checkInDevocional} onNavigate={onNavigate} />
      <section className={styles.closing} aria-label="Oração de Encerramento">
        <h3 className={styles.label}>Oração de Encerramento</h3>
        <p className={styles.prayer}>
          {LORDS_PRAYER_LINES.map((line, i) => (
            <span key={i} className={styles.prayerLine}>
              {line}
            </span>
          ))}
        </p>
        <SpeakButton text={LORDS_PRAYER_TEXT} />
      </section>
    </article>
  );
}
