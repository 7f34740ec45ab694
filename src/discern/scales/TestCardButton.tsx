import { ChevronRight } from 'lucide-react';
import styles from '../toolScreen.module.css';

interface TestCardButtonProps {
  title: string;
  icon: string;
  subtitle: string;
  onClick: () => void;
}

/** One scale in the list; its name starts with the visible title and subtitle, then says where it leads. */
export function TestCardButton({ title, icon, subtitle, onClick }: TestCardButtonProps) {
  return (
    <button type="button" className={styles.card} aria-label={`${title}, ${subtitle} · Avançar`} onClick={onClick}>
      <span className={styles.cardIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span> <span className={styles.cardSub}>{subtitle}</span>
      </span>
      <ChevronRight size={18} aria-hidden="true" />
    </button>
  );
}
