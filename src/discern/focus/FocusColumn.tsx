/*
 * Draws one level of the board as a headed column of clickable cards. It receives the whole list,
 * picks out its own items and reports a click through onOpen, holding no state of its own.
 */
import { Bell, Sparkles } from 'lucide-react';
import type { FocusItem } from './focusBoard';
import type { FocusColumnInfo } from './focusBoardTexts';
import { levelStyleOf } from './FocusItemDetail';
import styles from './FocusBoard.module.css';

export interface FocusColumnProps {
  column: FocusColumnInfo;
  /**
   * The full board, not a preselected part; the column does the filtering, so the parent can pass
   * the same list to each one.
   */
  items: readonly FocusItem[];
  onOpen: (item: FocusItem) => void;
}

/** One state's column: its head and a card per item at that state, in board order. */
export function FocusColumn({ column, items, onOpen }: FocusColumnProps) {
  const color = levelStyleOf(column.level).color;
  // Filtering keeps the relative order of the board, and the length of this list is the count in
  // the heading and its label.
  const own = items.filter((i) => i.level === column.level);
  return (
    <section className={styles.column} aria-label={`${column.short}: ${own.length}`}>
      <h3 className={styles.columnHead} style={{ color, borderColor: color }}>
        <span aria-hidden="true">{column.emoji}</span> {column.short.toUpperCase()} <span>{own.length}</span>
      </h3>
      {own.map((item) => {
        // An item without a plan counts as having no steps. The counter and the progress bar are
        // then left out, which also avoids dividing by zero for the width.
        const steps = item.plan?.passos ?? [];
        // With 2 of 5 steps ticked, the card reads 2/5 and the bar is 40% wide.
        const done = steps.filter((s) => s.feito).length;
        return (
          <button key={item.id} type="button" className={styles.card} onClick={() => onOpen(item)}>
            <span className={styles.cardTitle}>{item.title}</span>
            <span className={styles.cardCategory}>{item.category}</span>
            <span className={styles.cardMarks}>
              {item.notify?.ativo && <Bell size={14} color={color} aria-label="lembrete ligado" />}
              {steps.length > 0 && (
                <span>
                  <Sparkles size={12} aria-hidden="true" /> {done}/{steps.length}
                </span>
              )}
            </span>
            {steps.length > 0 && (
              <span className={styles.progress} aria-hidden="true">
                <span style={{ width: `${(done / steps.length) * 100}%`, background: color }} />
              </span>
            )}
          </button>
        );
      })}
    </section>
  );
}
