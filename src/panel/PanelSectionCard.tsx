/*
 * Stateless building blocks for the panel's cards: a titled section with an edit button, a label
 * and value row that can vanish, and a paragraph for empty content. What they show and what the
 * edit button does come from the props.
 */
import type { ReactNode } from 'react';
import { Pencil } from 'lucide-react';
import styles from './panel.module.css';

/**
 * The title also names the section and the edit button, so a screen reader can tell the pencils of
 * several cards apart.
 */
export function PanelSectionCard({ title, icon, children, onEdit }: { title: string; icon: ReactNode; children: ReactNode; onEdit: () => void }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <span className={styles.cardIcon} aria-hidden="true">
          {icon}
        </span>
        <h2 className={styles.cardTitle}>{title}</h2>
        <button type="button" className={styles.iconButton} aria-label={`Editar ${title}`} onClick={onEdit}>
          <Pencil size={15} aria-hidden="true" />
        </button>
      </div>
      {children}
    </section>
  );
}

/** Hidden when the value is empty or the unknown-date dash. */
export function PanelInfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  // Callers can pass optional values without a check of their own. A text of spaces is truthy and
  // still gets its row.
  if (!value || value === '—') return null;
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

export function EmptyLine({ children }: { children: ReactNode }) {
  return <p className={styles.empty}>{children}</p>;
}
