/*
 * Renders one chat message as either a plain note or a bubble. The content is parsed by readReply,
 * and that single result feeds the bubble text, the practice card, the focus proposals and the
 * action row. The pray button sets local state that opens the prayer overlay, and closing the
 * overlay clears it.
 */
import { useMemo, useState } from 'react';
import { SaveToFavoritesButton } from '../../ui/SaveToFavoritesButton';
import type { DiscernimentoMessage, DiscernimentoMode } from '../../store/contracts';
import { FocusProposalCard } from '../focus/FocusProposalCard';
import { PracticeCard, type ToolOpener } from './PracticeCard';
import { PrayerMomentOverlay } from './PrayerMomentOverlay';
import { ReportAnswerWidget } from './ReportAnswerWidget';
import { FALLBACK_PRAYER_TEXT, extractPrayer, readReply } from './replyTags';
import { TOOL_NOTE_LABEL, isToolNote } from '../tools/toolNotes';
import styles from './ChatMessageBubble.module.css';

interface ChatMessageBubbleProps {
  role: DiscernimentoMessage['role'];
  content: string;
  mode: DiscernimentoMode;
  /**
   * Without a handler no practice card is rendered, even when the reply names a tool.
   */
  onOpenTool?: ToolOpener;
}

/** One of today's messages; the reply's tags become cards and never show as text. */
export function ChatMessageBubble({ role, content, mode, onOpenTool }: ChatMessageBubbleProps) {
  const reply = useMemo(() => readReply(content), [content]);
  const [praying, setPraying] = useState(false);
  // Favourites and reports receive this trimmed copy. A reply with only white space left gives ''
  // and gets no action row, though its cards still appear.
  const shown = reply.text.trim();
  const assistant = role === 'assistant';

  // The same text from the assistant would stay a bubble. This return has to come after the hooks
  // above, because React needs them to run in the same order on every render.
  if (!assistant && isToolNote(content)) {
    return (
      <div className={styles.rowNote}>
        <p className={styles.note}>
          <span className={styles.noteLabel}>{TOOL_NOTE_LABEL}</span>
          {content}
        </p>
      </div>
    );
  }

  return (
    <div className={assistant ? styles.rowAssistant : styles.rowUser}>
      <div className={assistant ? styles.bubbleAssistant : styles.bubbleUser}>
        <p className={styles.text}>{reply.text}</p>
        {assistant && shown !== '' && (
          <div className={styles.actions}>
            <SaveToFavoritesButton type="conselho" source="Discernimento" text={shown} size={13} />
            <button type="button" className={styles.pray} onClick={() => setPraying(true)}>
              🙏 Orar isso
            </button>
            <ReportAnswerWidget trecho={shown} modo={mode} />
          </div>
        )}
      </div>
      {reply.tool && onOpenTool && <PracticeCard tool={reply.tool} sub={reply.sub} onOpenTool={onOpenTool} />}
      {assistant && reply.proposals.map((p, i) => <FocusProposalCard key={i} proposal={p} />)}
      {praying && <PrayerMomentOverlay prayer={extractPrayer(reply.text) ?? FALLBACK_PRAYER_TEXT} onClose={() => setPraying(false)} />}
    </div>
  );
}
