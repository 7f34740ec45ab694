import type { BibleVerse } from './bibleChapter';
import styles from './BibleVerses.module.css';

export interface BibleVersesProps {
  verses: readonly BibleVerse[];
  /** Verses drawn as saved. */
  marked?: ReadonlySet<number>;
  /** When given, a tap on a verse calls it (and the verses become buttons). */
  onVerse?: (verse: BibleVerse) => void;
}

/** A chapter as one flowing text, each verse led by its number raised. */
export function BibleVerses({ verses, marked, onVerse }: BibleVersesProps) {
  return (
    <p className={`${styles.text} ${onVerse ? styles.tappable : ''}`}>
      {verses.map((v) => {
        const content = (
          <>
            <sup className={styles.number}>{v.verse}</sup>
            {v.text}
          </>
        );
        return onVerse ? (
          <span key={v.verse}>
            <button
              type="button"
              className={`${styles.verse} ${marked?.has(v.verse) ? styles.marked : ''}`}
              aria-pressed={marked?.has(v.verse) ?? false}
              onClick={() => onVerse(v)}
            >
              {content}
            </button>{' '}
          </span>
        ) : (
          <span key={v.verse}>{content} </span>
        );
      })}
    </p>
  );
}
