/*
 * Shows one past day of conversation as a header button with a collapsible message list. It holds
 * no state: the parent passes `expanded` and changes it through `onToggle`. Assistant content goes
 * through replyText before display, while user content is printed as stored, labelled either as a
 * tool note or as the user's own words.
 */
import { Calendar, ChevronDown } from 'lucide-react';
import type { DiscernimentoMessage, DiscernimentoMode } from '../../store/contracts';
import { replyText } from './replyTags';
import { TOOL_NOTE_LABEL, isToolNote } from '../tools/toolNotes';
import styles from '../DiscernirScreen.module.css';

interface EarlierConversationDayProps {
  label: string;
  messages: readonly DiscernimentoMessage[];
  mode: DiscernimentoMode;
  /**
   * While this is false the list is not rendered at all, so a collapsed day does no text
   * processing.
   */
  expanded: boolean;
  onToggle: () => void;
}

/** One earlier day: its messages without their tags, and no cards or actions. */
export function EarlierConversationDay({ label, messages, mode, expanded, onToggle }: EarlierConversationDayProps) {
  // One name serves the whole day, taken from the mode and not from each message.
  const assistantName = mode === 'cristao' ? 'Conselho Espiritual' : 'Espaço de Escuta';
  return (
    <div className={styles.day}>
      <button type="button" className={styles.dayToggle} aria-label={`Calendário: ${label}`} aria-expanded={expanded} onClick={onToggle}>
        <Calendar size={13} aria-hidden="true" /> <span>{label}</span>
        <ChevronDown size={13} aria-hidden="true" className={expanded ? styles.chevronOpen : styles.chevron} />
      </button>
      {expanded && (
        <ol className={styles.dayMessages}>
          {messages.map((m) => (
            <li key={m.id} className={m.role === 'user' ? styles.oldUser : styles.oldAssistant}>
              <span className={styles.oldLabel}>{m.role === 'user' ? (isToolNote(m.content) ? TOOL_NOTE_LABEL : 'Você') : assistantName}</span>
              <p className={styles.oldText}>{m.role === 'assistant' ? replyText(m.content) : m.content}</p>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
