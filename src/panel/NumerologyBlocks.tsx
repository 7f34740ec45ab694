/*
 * Presentational pieces for numerology texts: a labelled block with an optional gold style, and a
 * quotation that still shows its reference when the verse text is missing or empty.
 */
import type { ReactNode } from 'react';
import styles from './numerology.module.css';

/**
 * The children land inside a paragraph element, so they should be text or inline content.
 */
export function NumerologyTextBlock({ label, children, gold = false }: { label: string; children: ReactNode; gold?: boolean }) {
  return (
    <div className={gold ? styles.blockGold : styles.block}>
      <p className={styles.blockLabel}>{label}</p>
      <p className={styles.blockText}>{children}</p>
    </div>
  );
}

export function NumerologyVerseQuote({ refText, text }: { refText: string; text?: string }) {
  return (
    <blockquote className={styles.quote}>
      {text && <p className={styles.quoteText}>"{text}"</p>}
      <footer className={styles.quoteRef}>{refText}</footer>
    </blockquote>
  );
}
