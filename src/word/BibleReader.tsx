/*
 * Moves between three views: the book list, the chapter grid and the chapter being read. Each way
 * into a chapter, whether from the grid, from the reading view or from the end of an audio, goes
 * through `loadChapter`, which resets the view and then fetches. Replies are numbered so that only
 * the newest one is shown. Callbacks take the current selection and the continuous setting from
 * the `live` ref, not from the render in which they were created.
 */
import { useRef, useState } from 'react';
import type { BibleBook } from '../store/bible/bibleBooks';
import { useStore } from '../store/useStore';
import { chapterPlainText, failedChapter, fetchBibleChapter, type BibleChapterText } from './bibleChapter';
import { BibleBookList, BibleChapterGrid } from './BibleBookList';
import { BibleChapterView, type ContinuousMode } from './BibleChapterView';
import { booksShown, chaptersReadCount, type TestamentFilter } from './bibleReaderModel';

export const CHAPTER_LOAD_FAILED = 'Não foi possível carregar o capítulo. Verifique sua conexão.';

type View = 'books' | 'chapters' | 'reading';

/** The whole Bible: books, then chapters, then one chapter to read and hear. */
export function BibleReader() {
  const { state, markChaptersAsRead } = useStore();
  const [view, setView] = useState<View>('books');
  const [query, setQuery] = useState('');
  const [testament, setTestament] = useState<TestamentFilter>('all');
  // Both the chapter grid and the reading view need this; while it is null the book list is drawn,
  // whatever `view` says.
  const [selection, setSelection] = useState<{ book: BibleBook; chapter: number } | null>(null);
  const [data, setData] = useState<BibleChapterText | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [autoContinuo, setAutoContinuo] = useState(true);
  // The mode handed over by the reading that led to this chapter, or null when the chapter was
  // opened without one.
  const [modoContinuo, setModoContinuo] = useState<ContinuousMode | null>(null);
  // An audio callback can outlive the render that made it and would still see that render's
  // values. Reading through this ref gives it the present ones.
  const live = useRef({ autoContinuo, selection });
  live.current = { autoContinuo, selection };
  const request = useRef(0);

  const loadChapter = async (chapter: number, mode?: ContinuousMode) => {
    const book = live.current.selection?.book;
    if (!book) return;
    const mine = ++request.current;
    setSelection({ book, chapter });
    // `setSelection` shows only at the next render. Writing the ref now lets a callback that fires
    // before then see the new chapter.
    live.current.selection = { book, chapter };
    setLoading(true);
    setData(null);
    setFailed(false);
    setView('reading');
    setModoContinuo(mode ?? null);
    const text = await fetchBibleChapter(book.id, chapter);
    // Only the newest request may fill the view: an older reply arriving late is dropped.
    if (mine !== request.current) return;
    // A null reply becomes a chapter that carries the failure text, so `data` is filled either
    // way; `failed` is what tells the view that it is not scripture.
    setData(text ?? failedChapter(CHAPTER_LOAD_FAILED));
    setFailed(text === null);
    setLoading(false);
  };

  // Marks the chapter that has just been heard, then goes on in the same mode if the setting is on
  // and a chapter remains. In a book of 4, the end of chapter 3 loads 4 (3 < 4), and the end of 4
  // only marks it.
  const finishChapterAudio = (mode: ContinuousMode) => {
    const current = live.current.selection;
    if (!current) return;
    markChaptersAsRead([{ bookId: current.book.id, chapter: current.chapter }]);
    if (live.current.autoContinuo && current.chapter < current.book.chapters) void loadChapter(current.chapter + 1, mode);
  };

  if (view === 'reading' && selection) {
    return (
      <BibleChapterView
        book={selection.book}
        chapter={selection.chapter}
        data={data}
        loading={loading}
        failed={failed}
        chapterText={chapterPlainText(data)}
        autoContinuo={autoContinuo}
        setAutoContinuo={setAutoContinuo}
        modoContinuo={modoContinuo}
        onBack={() => setView('chapters')}
        onChapterChange={(n, mode) => void loadChapter(n, mode)}
        onAudioEnd={finishChapterAudio}
      />
    );
  }
  if (view === 'chapters' && selection) {
    return <BibleChapterGrid book={selection.book} onSelect={(n) => void loadChapter(n)} onBack={() => setView('books')} />;
  }
  return (
    <BibleBookList
      filtered={booksShown(query, testament)}
      query={query}
      setQuery={setQuery}
      testament={testament}
      setTestament={setTestament}
      onSelect={(book) => {
        // Chapter 1 merely fills the field until the grid picks one; nothing is fetched here.
        setSelection({ book, chapter: 1 });
        live.current.selection = { book, chapter: 1 };
        setView('chapters');
      }}
      chaptersRead={chaptersReadCount(state)}
    />
  );
}
