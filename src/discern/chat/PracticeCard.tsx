import { isPracticeTool, practiceCardText } from './replyTags';
import styles from './ChatMessageBubble.module.css';

export type ToolOpener = (tool: string, sub?: string | null) => void;

interface PracticeCardProps {
  tool: string;
  sub: string | null;
  onOpenTool: ToolOpener;
}

/** The counsel's recommended practice; a tool the app doesn't have shows an empty card whose button does nothing. */
export function PracticeCard({ tool, sub, onOpenTool }: PracticeCardProps) {
  const text = practiceCardText(tool, sub);
  const start = () => {
    if (isPracticeTool(tool)) onOpenTool(tool, sub);
  };
  return (
    // A group, not a landmark: a conversation may hold several practice cards.
    <div className={styles.practice} role="group" aria-label="Prática de Cuidado">
      <p className={styles.practiceLabel}>🌿 Prática de Cuidado</p>
      {text && (
        <>
          <p className={styles.practiceTitle}>{text.title}</p>
          <p className={styles.practiceText}>{text.description}</p>
        </>
      )}
      <button type="button" className={styles.practiceButton} onClick={start}>
        Iniciar Prática
      </button>
    </div>
  );
}
