import type { ReactNode } from 'react';
import styles from './steps.module.css';

type RemovableCardProps = {
  /** A plain heading, or a control of its own (the child's name field) in the card's head. */
  head: string | ReactNode;
  onRemove: () => void;
  children: ReactNode;
};

/** One entry of a list the person builds, with the × that takes it out. */
export function RemovableCard({ head, onRemove, children }: RemovableCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        {typeof head === 'string' ? <h2 className={styles.cardTitle}>{head}</h2> : head}
        <button type="button" className={styles.remove} aria-label="Remover" onClick={onRemove}>
          ×
        </button>
      </div>
      {children}
    </div>
  );
}
