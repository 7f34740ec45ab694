/*
 * Renders the prompt for a chat with nothing in it yet, worded by mode. The 'cristao' branch
 * greets the user by name; the other branch asks how they are and can offer a button to begin.
 */
import { Brain, Cross, Sparkles } from 'lucide-react';
import type { DiscernimentoMode } from '../../store/contracts';
import styles from '../DiscernirScreen.module.css';

interface ChatEmptyStateProps {
  mode: DiscernimentoMode;
  userName: string;
  /**
   * Used only outside 'cristao' mode. When it is absent the button is left out, so the user never
   * sees one that does nothing.
   */
  onStart?: () => void;
}

export function ChatEmptyState({ mode, userName, onStart }: ChatEmptyStateProps) {
  if (mode === 'cristao') {
    return (
      <div className={styles.empty}>
        <Cross size={26} aria-hidden="true" className={styles.emptyIcon} />
        <p className={styles.emptyText}>
          {userName}, fala comigo sobre o que está no seu coração.
          <br />
          Dúvida, oração, Palavra, fé. O que vier.
        </p>
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <Brain size={26} aria-hidden="true" className={styles.emptyIcon} />
      <p className={styles.emptyText}>
        Como você está agora — emocional, mental, relacional?
        <br />
        Pode também só dizer "oi".
      </p>
      {onStart && (
        <button type="button" className={styles.mentoring} onClick={onStart}>
          <Sparkles size={14} aria-hidden="true" /> Iniciar a Mentoria de hoje
        </button>
      )}
    </div>
  );
}
