/*
 * Shows the chapters of one plan day, opens one of them at a time and records what has been read.
 * A chapter is marked by hand, by staying open long enough, or by being heard to its end. With
 * continuous listening on, the end of one chapter loads and speaks the next, up to the last of the
 * day. The callbacks of speech and timers outlive the render that made them, so they read current
 * values from refs. A request counter keeps late replies off the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { speak, stopSpeech } from '../lib/tts';
import { getDayOfYear, getPlanForDay, PLAN_DAYS, type PlanChapter } from '../store/bible/readingPlan';
import { useStore } from '../store/useStore';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import styles from './Bible.module.css';
import { chapterPlainText, failedChapter, fetchBibleChapter, type BibleChapterText } from './bibleChapter';
import { BIBLE_ACCENT } from './BibleChapterView';
import { isChapterRead } from './bibleReaderModel';
import { BibleVerses } from './BibleVerses';
import { InsideReadingPanel } from './InsideReadingPanel';
import plan from './OneYearPlan.module.css';
import { AUTO_SPEAK_DELAY_MS, calendarProgress, planShare, READ_AFTER_MS } from './oneYearPlanModel';
import { counted } from '../store/counting';

export const PLAN_CHAPTER_FAILED = 'Erro ao carregar. Verifique sua conexão.';

/**
 * Compares book and chapter rather than object identity, so entries from separately built lists
 * still match. Null equals nothing, not even another null.
 */
const same = (a: PlanChapter | null, b: PlanChapter | null) => !!a && !!b && a.bookId === b.bookId && a.chapter === b.chapter;

/**
 * For a chapter both open and read, the text says it is open while the icon still shows the check,
 * so neither fact is lost.
 */
export function OneYearPlanRow({ chapter, open, read, onOpen }: { chapter: PlanChapter; open: boolean; read: boolean; onOpen: () => void }) {
  return (
    <li>
      <button type="button" className={plan.row} aria-expanded={open} onClick={onOpen}>
        {/* The name starts with "Abrir" and still holds what the row shows. */}
        <span className={plan.srOnly}>Abrir </span>
        <span className={plan.rowText}>
          <strong>{chapter.label}</strong>
          <span className={styles.small}>{open ? 'aberto ↓' : read ? 'concluído ✓' : 'toque para ler'}</span>
        </span>
        <span aria-hidden="true" className={read ? plan.check : plan.chevron}>
          {read ? '✓' : open ? '⌄' : ''}
        </span>
      </button>
    </li>
  );
}

/** The whole Bible in 365 daily readings, with the same read marks as the reader. */
export function OneYearPlan() {
  const { state, markChaptersAsRead } = useStore();
  const today = getDayOfYear();
  // Today's number is just the starting value; afterwards the day changes only through the
  // navigation buttons.
  const [day, setDay] = useState(today);
  const [open, setOpen] = useState<PlanChapter | null>(null);
  const [text, setText] = useState<BibleChapterText | null>(null);
  const [loading, setLoading] = useState(false);
  const [continuous, setContinuous] = useState(true);
  // The time in milliseconds when the open chapter was opened, or null when no reading is being
  // timed.
  const openedAt = useRef<number | null>(null);
  // Holds the latest values for callbacks created in an earlier render. Without it, speech that
  // ends after the toggle was switched off would still see continuous as true.
  const live = useRef({ continuous, day, open });
  live.current = { continuous, day, open };
  // Every load takes the next number, and closing or changing the day raises it too; a reply whose
  // number is no longer current is dropped.
  const request = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Becomes true once the plan itself has started speech, as opposed to the player's own button,
  // so that leaving the screen stops speech only in that case.
  const chained = useRef(false);

  useEffect(
    () => () => {
      // Leaving the screen ends continuous listening and marks nothing more.
      request.current++;
      // Raising the counter stops a reply still on its way from scheduling speech; this clears
      // speech that is already scheduled but has not begun.
      if (pending.current) clearTimeout(pending.current);
      if (chained.current) stopSpeech();
    },
    [],
  );

  const mark = (list: readonly PlanChapter[]) => markChaptersAsRead(list.map((c) => ({ bookId: c.bookId, chapter: c.chapter })));
  // Ends the timing of the open chapter and marks it if it stayed open for at least READ_AFTER_MS.
  // It has to run before the open chapter is replaced, or the time would be credited to the new
  // one. The start time is cleared first, so a second call in a row marks nothing.
  const measure = () => {
    const at = openedAt.current;
    const current = live.current.open;
    openedAt.current = null;
    if (at !== null && current && Date.now() - at >= READ_AFTER_MS) mark([current]);
  };

  const load = async (chapter: PlanChapter, autoSpeak: boolean) => {
    const mine = ++request.current;
    setOpen(chapter);
    // The state set above reaches the ref only at the next render, so it is written here for
    // callbacks that run before then.
    live.current.open = chapter;
    setText(null);
    setLoading(true);
    const data = await fetchBibleChapter(chapter.bookId, chapter.chapter);
    // A reply that comes after another chapter was opened never replaces it.
    if (mine !== request.current) return;
    // A failed load is turned into a chapter whose text is the error message, so the same verse
    // list can display it.
    const shown = data ?? failedChapter(PLAN_CHAPTER_FAILED);
    setText(shown);
    setLoading(false);
    // Tests the fetched data and not the text shown, so the error message is never read aloud.
    if (autoSpeak && data && data.verses.length > 0) {
      pending.current = setTimeout(() => {
        pending.current = null;
        chained.current = true;
        // The end of this speech calls listened, which may load the following chapter with speech
        // again; that loop carries continuous listening through the day.
        void speak(chapterPlainText(data), undefined, undefined, 0, () => listened(chapter));
      }, AUTO_SPEAK_DELAY_MS);
    }
  };

  const openChapter = (chapter: PlanChapter) => {
    // Runs first, while the ref still names the chapter being left.
    measure();
    openedAt.current = Date.now();
    // Tapping the open chapter closes it. The timer just started is cleared because nothing is
    // open any more, and the raised counter discards a reply still on its way.
    if (same(chapter, live.current.open)) {
      openedAt.current = null;
      request.current++;
      setOpen(null);
      setText(null);
      setLoading(false);
      return;
    }
    // A chapter opened by a tap waits for the reader to press play.
    void load(chapter, false);
  };

  const listened = (chapter: PlanChapter) => {
    // Hearing the end counts as reading however short the chapter was, so the time limit plays no
    // part here.
    mark([chapter]);
    if (!live.current.continuous) return;
    const list = getPlanForDay(live.current.day);
    const at = list.findIndex((c) => same(c, chapter));
    // The chapter is not found when the reader has moved to another day meanwhile; listening then
    // stops there.
    if (at < 0) return;
    // On a day of three chapters, the end of the first or second loads the next one, and the end
    // of the third marks all three, including one that was skipped.
    if (at < list.length - 1) {
      measure();
      openedAt.current = Date.now();
      void load(list[at + 1], true);
    } else mark(list);
  };

  const changeDay = (next: number) => {
    // Leaving a day credits the open chapter with its reading time, as changing chapters does. No
    // timing follows, since no chapter is open on the new day.
    measure();
    request.current++;
    setDay(next);
    setOpen(null);
    setText(null);
    setLoading(false);
  };

  const chapters = getPlanForDay(day);
  // Read from the store, so the day's button is also completed by marks made elsewhere in the app.
  const allRead = chapters.every((c) => isChapterRead(state, c.bookId, c.chapter));
  // Follows the real date, while the share below follows the plan day on display; the two differ
  // once the reader moves to another day.
  const calendar = calendarProgress(new Date());
  const share = planShare(day);

  // The player and the inside reading are keyed by book and chapter, so moving to another chapter
  // mounts new ones and nothing of the last chapter carries over.
  return (
    <div className={styles.stack}>
      <header className={styles.card}>
        <p className={styles.eyebrow}>Bíblia em 1 Ano</p>
        <h2 className={styles.heading}>Leitura do Dia</h2>
      </header>
      <section className={styles.card} aria-labelledby="progresso-ano">
        <h3 id="progresso-ano" className={styles.groupLabel}>
          Progresso do Ano Calendário
        </h3>
        <p>
          Hoje, {calendar.dateLong}, estamos no {calendar.day}º dia do ano, o que representa aproximadamente {calendar.share}% dos {calendar.total} dias totais.
        </p>
        <p className={styles.small}>Faltam {calendar.left} dias para terminar este ano.</p>
      </section>
      <section className={styles.card} aria-label={`Dia ${day} de ${PLAN_DAYS}`}>
        <div className={plan.nav}>
          <button type="button" className={styles.step} aria-label="Voltar" disabled={day <= 1} onClick={() => changeDay(day - 1)}>
            ‹
          </button>
          <p className={plan.day}>
            <span>
              Dia <strong className={plan.dayNumber}>{day}</strong>
            </span>
            <span className={styles.small}>
              DE {PLAN_DAYS} · {share}% DA BÍBLIA
            </span>
          </p>
          <button type="button" className={styles.step} aria-label="Avançar" disabled={day >= PLAN_DAYS} onClick={() => changeDay(day + 1)}>
            ›
          </button>
        </div>
        <div className={plan.bar} aria-hidden="true">
          <span style={{ width: `${share}%` }} />
        </div>
        <div className={plan.todayLine}>
          {day === today ? (
            <p className={styles.eyebrow}>LEITURA DE HOJE</p>
          ) : (
            <button type="button" className={styles.backLink} onClick={() => changeDay(today)}>
              Ir para hoje →
            </button>
          )}
          <p className={styles.small}>{counted(chapters.length, 'capítulo', 'capítulos')}</p>
        </div>
        <ul className={plan.rows}>
          {chapters.map((c) => (
            <OneYearPlanRow
              key={`${c.bookId}-${c.chapter}`}
              chapter={c}
              open={same(c, open)}
              read={isChapterRead(state, c.bookId, c.chapter)}
              onOpen={() => openChapter(c)}
            />
          ))}
        </ul>
        <button type="button" className={allRead ? styles.doneButton : styles.primary} disabled={allRead} onClick={() => mark(chapters)}>
          {allRead ? 'Leitura Concluída ✓' : 'Concluir Leitura de Hoje'}
        </button>
      </section>
      {open && (
        <section className={styles.card} aria-label={open.label}>
          <h3 className={styles.heading}>
            {open.bookName} <span className={styles.chapterTitle}>Capítulo {open.chapter}</span>
          </h3>
          {text && !loading && (
            <VoicePlayer
              key={`${open.bookId}-${open.chapter}`}
              text={chapterPlainText(text)}
              color={BIBLE_ACCENT}
              label={`Ouvir ${open.bookName} ${open.chapter}`}
              onEnd={() => listened(open)}
            />
          )}
          <button
            type="button"
            className={styles.toggle}
            aria-pressed={continuous}
            title={continuous ? 'Avanço automático ativado: passa para a próxima leitura do dia ao terminar o áudio' : 'Avanço automático desligado'}
            onClick={() => setContinuous(!continuous)}
          >
            {continuous ? '▶ Contínuo' : '▷ Pausar no fim'}
          </button>
          <p className={styles.small}>
            {continuous ? 'Avanço automático ativado: passa para a próxima leitura do dia ao terminar o áudio' : 'Avanço automático desligado'}
          </p>
          {loading ? <LoadingSpinner /> : text && <BibleVerses verses={text.verses} />}
          <InsideReadingPanel key={`${open.bookId}-${open.chapter}`} referencia={`${open.bookName} ${open.chapter}`} texto={chapterPlainText(text)} />
          {(() => {
            // Looked up at each render, so the button turns to its done state whether the mark
            // came from a tap, the time limit or the end of the audio.
            const read = isChapterRead(state, open.bookId, open.chapter);
            return (
              <button type="button" className={read ? styles.doneButton : styles.primary} disabled={read} onClick={() => mark([open])}>
                {read ? '✓ Capítulo Lido' : 'Marcar como Lido'}
              </button>
            );
          })()}
        </section>
      )}
    </div>
  );
}
