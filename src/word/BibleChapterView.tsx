/*
 * Shows one chapter of the Bible with its audio controls, its verses to mark as favourites and the
 * button that records it as read. The parent loads the text and decides the chapter and the
 * continuous mode; this view reports taps and the end of audio back to it. Favourites live outside
 * React, so a counter state makes the marks be worked out again after a change. The voice player
 * is keyed by book and chapter, so a new chapter gets a new player and the old one stops its own
 * reading as it unmounts.
 */
import { useEffect, useMemo, useState } from 'react';
import type { BibleBook } from '../store/bible/bibleBooks';
import { isFavorite, makeFavoriteId, onFavoritesChange, toggleFavorite } from '../store/savedItems';
import { useStore } from '../store/useStore';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import { OfflineNote } from '../ui/OfflineNote';
import styles from './Bible.module.css';
import type { BibleChapterText, BibleVerse } from './bibleChapter';
import { BibleNarrationButton } from './BibleNarrationButton';
import { isChapterRead } from './bibleReaderModel';
import { BibleVerses } from './BibleVerses';
import { InsideReadingPanel } from './InsideReadingPanel';

/**
 * Which kind of audio is running on from chapter to chapter: the voice player's or the narration
 * button's.
 */
export type ContinuousMode = 'sintetica' | 'narracao';
export const BIBLE_ACCENT = '#c9943a';

export interface BibleChapterViewProps {
  book: BibleBook;
  /**
   * Counted from 1. The step buttons are disabled at 1 and at the book's last chapter, so they
   * never ask for a chapter outside the book.
   */
  chapter: number;
  /**
   * Null when there is no text to show. While loading or after a failure, those states are drawn
   * first, whatever is in here.
   */
  data: BibleChapterText | null;
  loading: boolean;
  /** Whether `data` is the failure text: the player never starts by itself on it. */
  failed: boolean;
  /**
   * The whole chapter as one text for the voice player, which isn't drawn while this is empty.
   */
  chapterText: string;
  autoContinuo: boolean;
  setAutoContinuo: (on: boolean) => void;
  /**
   * The audio that should start by itself in this chapter, or null for none.
   */
  modoContinuo: ContinuousMode | null;
  onBack: () => void;
  /**
   * The step buttons leave out `mode`, so a move made by hand doesn't ask for any audio to go on.
   */
  onChapterChange: (chapter: number, mode?: ContinuousMode) => void;
  /**
   * Says which audio finished, so the parent can tell the two sources apart.
   */
  onAudioEnd: (mode: ContinuousMode) => void;
}

/**
 * Builds the reference used both for saving a verse and for finding it again: book "Salmos",
 * chapter 23, verse 1 gives "Salmos 23:1".
 */
const verseRef = (book: BibleBook, chapter: number, verse: number) => `${book.name} ${chapter}:${verse}`;

export function BibleChapterView(p: BibleChapterViewProps) {
  const { book, chapter, data } = p;
  const { state, markChaptersAsRead } = useStore();
  const [changes, setChanges] = useState(0);
  // The subscription's return value serves as the effect's cleanup, so listening ends with the
  // view.
  useEffect(() => onFavoritesChange(() => setChanges((n) => n + 1)), []);
  const marked = useMemo(() => {
    const set = new Set<number>();
    // Looks a verse up by the same type, reference and text that `toggle` passes on. If one side
    // changed its format alone, saved verses could lose their mark.
    for (const v of data?.verses ?? []) if (isFavorite(makeFavoriteId('versiculo', verseRef(book, chapter, v.verse), v.text))) set.add(v.verse);
    return set;
    // `changes` recounts the marks after any change of the saved items.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the saved items live outside React
  }, [data, book, chapter, changes]);
  const toggle = (v: BibleVerse) => {
    toggleFavorite({ type: 'versiculo', source: 'Bíblia', ref: verseRef(book, chapter, v.verse), text: v.text });
    // Makes the mark follow the tap. If the listener counts the same change too, the marks are
    // merely worked out once more.
    setChanges((n) => n + 1);
  };
  const read = isChapterRead(state, book.id, chapter);
  // False after a failure, otherwise the mode or null. Neither false nor null equals a mode name,
  // so in those cases both audio controls wait for a tap.
  const auto = !p.failed && p.modoContinuo;

  return (
    <div className={styles.stack}>
      <header className={styles.card}>
        <button type="button" className={styles.backLink} onClick={p.onBack}>
          <span aria-hidden="true">←</span> Capítulos
        </button>
        <h2 className={styles.heading}>
          {book.name} <span className={styles.chapterTitle}>Capítulo {chapter}</span>
        </h2>
        {p.chapterText !== '' && (
          <VoicePlayer
            key={`${book.id}-${chapter}`}
            text={p.chapterText}
            color={BIBLE_ACCENT}
            label={`Ouvir ${book.name} ${chapter}`}
            onEnd={() => p.onAudioEnd('sintetica')}
            autoIniciar={auto === 'sintetica'}
          />
        )}
        <div className={styles.controls}>
          <BibleNarrationButton
            bookId={book.id}
            chapter={chapter}
            cor={BIBLE_ACCENT}
            onEnded={() => p.onAudioEnd('narracao')}
            autoIniciar={auto === 'narracao'}
          />
          <button
            type="button"
            className={styles.toggle}
            aria-pressed={p.autoContinuo}
            title={p.autoContinuo ? 'Avanço automático ativado: passa para o próximo capítulo ao terminar o áudio' : 'Avanço automático desligado'}
            onClick={() => p.setAutoContinuo(!p.autoContinuo)}
          >
            {p.autoContinuo ? '▶ Contínuo' : '▷ Pausar no fim'}
          </button>
          <button type="button" className={styles.step} disabled={chapter <= 1} onClick={() => p.onChapterChange(chapter - 1)}>
            ‹ Ant
          </button>
          <button type="button" className={styles.step} disabled={chapter >= book.chapters} onClick={() => p.onChapterChange(chapter + 1)}>
            Próx ›
          </button>
        </div>
      </header>
      <section className={styles.card} aria-label={`${book.name} ${chapter}`} aria-busy={p.loading}>
        {p.loading ? (
          <LoadingSpinner />
        ) : p.failed ? (
          // The failure is said as a status of the screen, never printed as a numbered verse.
          <>
            <p className={styles.loadFailure} role="alert">
              {data?.verses[0]?.text}
            </p>
            <OfflineNote text="Você está sem internet. Os capítulos ainda não abertos neste aparelho precisam da conexão." />
          </>
        ) : data ? (
          <>
            <p className={styles.small}>🔖 Toque num versículo para marcá-lo e salvá-lo nos seus Salvos</p>
            <BibleVerses verses={data.verses} marked={marked} onVerse={toggle} />
            <button
              type="button"
              className={read ? styles.doneButton : styles.primary}
              disabled={read}
              onClick={() => markChaptersAsRead([{ bookId: book.id, chapter }])}
            >
              {read ? '✓ Capítulo Concluído' : 'Marcar como Lido'}
            </button>
            <InsideReadingPanel key={`${book.id}-${chapter}`} referencia={`${book.name} ${chapter}`} texto={p.chapterText} />
            {data.credito && <p className={styles.credit}>{data.credito}</p>}
          </>
        ) : (
          <p>Selecione um capítulo para ler.</p>
        )}
      </section>
    </div>
  );
}
