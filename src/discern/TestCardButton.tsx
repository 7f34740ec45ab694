/*
 * Draws one tappable card with an icon, a title and a subtitle, and reports the tap to its owner.
 */
import { ChevronRight } from 'lucide-react';
import styles from './toolScreen.module.css';

interface TestCardButtonProps {
  title: string;
  /**
   * Rendered as text and hidden from screen readers, so it must not carry meaning alone.
   */
  icon: string;
  /**
   * Also read aloud, since the label replaces the card's content.
   */
  subtitle: string;
  onClick: () => void;
}

/** One scale in the list; the visible title stays part of the name after "Avançar". */
export function TestCardButton({ title, icon, subtitle, onClick }: TestCardButtonProps) {
  return (
    <button type="button" className={styles.card} aria-label={`Avançar: ${title}, ${subtitle}`} onClick={onClick}>
      <span className={styles.cardIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSub}>{subtitle}</span>
      </span>
      <ChevronRight size={18} aria-hidden="true" />
    </button>
  );
}
