/*
 * Draws the two choosing steps of the Bible screen: a searchable list of books in groups, then a
 * grid with the chapters of one book. Neither component keeps state. The search text, testament
 * and selection belong to the parent, which hands in the narrowed list and gets each tap or
 * keystroke back through a callback.
 */
import type { BibleBook } from '../store/bible/bibleBooks';
import styles from './Bible.module.css';
import { groupByCategory, type TestamentFilter } from './bibleReaderModel';

export interface BibleBookListProps {
  /**
   * The books as they are to be shown. The query and testament are not applied again here, so the
   * caller has to narrow the list by both.
   */
  filtered: readonly BibleBook[];
  query: string;
  setQuery: (q: string) => void;
  testament: TestamentFilter;
  setTestament: (t: TestamentFilter) => void;
  onSelect: (book: BibleBook) => void;
  /**
   * At zero the badge is left out altogether, so a new reader doesn't see "0 lidos".
   */
  chaptersRead: number;
}

/**
 * Pairs of filter value and visible label. The value goes to `setTestament` and is compared with
 * the current one to mark the pressed button.
 */
const FILTERS: readonly [TestamentFilter, string][] = [
  ['all', 'Todos'],
  ['AT', 'AT'],
  ['NT', 'NT'],
];

export function BibleBookList({ filtered, query, setQuery, testament, setTestament, onSelect, chaptersRead }: BibleBookListProps) {
  // Worked out on every render from the list as given, so the groups follow the search at once.
  // When no group comes back, the "Nenhum livro encontrado." message takes their place.
  const groups = groupByCategory(filtered);
  return (
    <div className={styles.stack}>
      <header className={styles.card}>
        <p className={styles.eyebrow}>Bíblia</p>
        <h2 className={styles.heading}>Palavra de Deus</h2>
        {chaptersRead > 0 && (
          <p className={styles.badge}>
            <span aria-hidden="true">📖</span> {chaptersRead} lidos
          </p>
        )}
      </header>
      <div className={styles.search}>
        <span aria-hidden="true">🔍</span>
        <input type="search" aria-label="Buscar livro" placeholder="Buscar livro..." value={query} onChange={(e) => setQuery(e.target.value)} />
        {query !== '' && (
          <button type="button" className={styles.clear} aria-label="Limpar busca" onClick={() => setQuery('')}>
            ×
          </button>
        )}
      </div>
      <div className={styles.filters} role="group" aria-label="Testamento">
        {FILTERS.map(([id, label]) => (
          <button key={id} type="button" aria-pressed={testament === id} className={testament === id ? styles.on : ''} onClick={() => setTestament(id)}>
            {label}
          </button>
        ))}
      </div>
      {groups.length === 0 ? (
        <p className={styles.card}>Nenhum livro encontrado.</p>
      ) : (
        groups.map((g) => (
          <section key={g.label} className={styles.card} aria-label={g.label}>
            <h3 className={styles.groupLabel}>{g.label.toUpperCase()}</h3>
            <ul className={styles.bookGrid}>
              {g.books.map((b) => (
                <li key={b.id}>
                  <button type="button" className={styles.book} onClick={() => onSelect(b)}>
                    <span className={styles.bookName}>{b.name}</span>
                    <span className={styles.small}>{b.chapters} cap.</span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))
      )}
    </div>
  );
}

/**
 * Turns the chapter count into one button per chapter. Array positions start at 0 and chapters at
 * 1, hence the `i + 1`: a book with 3 chapters gives 1, 2 and 3, and that number is what
 * `onSelect` receives. The accessible name adds the book's name, as a bare number says little when
 * it is read out alone.
 */
export function BibleChapterGrid({ book, onSelect, onBack }: { book: BibleBook; onSelect: (chapter: number) => void; onBack: () => void }) {
  return (
    <div className={styles.stack}>
      <button type="button" className={styles.backLink} onClick={onBack}>
        <span aria-hidden="true">←</span> Livros
      </button>
      <header className={styles.card}>
        <p aria-hidden="true" className={styles.symbol}>
          📖
        </p>
        <h2 className={styles.heading}>{book.name}</h2>
        <p className={styles.small}>
          {book.chapters} CAPÍTULOS · {book.testament}
        </p>
      </header>
      <section className={styles.card} aria-labelledby="escolha-capitulo">
        <h3 id="escolha-capitulo" className={styles.groupLabel}>
          ESCOLHA O CAPÍTULO
        </h3>
        <ul className={styles.chapterGrid}>
          {Array.from({ length: book.chapters }, (_, i) => i + 1).map((n) => (
            <li key={n}>
              <button type="button" className={styles.chapterNumber} aria-label={`${book.name} ${n}`} onClick={() => onSelect(n)}>
                {n}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
