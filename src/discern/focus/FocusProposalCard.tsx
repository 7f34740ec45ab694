/*
 * Shows an item proposed in the conversation and lets the user add it to the focus board or
 * dismiss it. Adding writes straight to the stored board and then looks for a save failure, since
 * the item comes back even when the write was refused. A refused item is kept in unwritten, and
 * the card shows a notice until a retry gets it stored. Only then does the card move to its added
 * state.
 */
import { useEffect, useState } from 'react';
import { retryFailedSaves, SaveFailureNotice } from '../../ui/SaveFailureNotice';
import { lastSaveFailure } from '../../store/saveFailures';
import { useSaveFailure } from '../../store/useSaveFailure';
import { addFocusItem, FOCUS_BOARD_KEY, loadFocusBoard, type FocusItem } from './focusBoard';
import { FOCUS_SAVE_KEYS } from './focusSync';
import { proposalBadge, type FocusProposal } from '../chat/replyTags';
import styles from '../chat/ChatMessageBubble.module.css';

/**
 * The card starts at 'none', the one state with buttons; 'added' and 'dismissed' offer no way
 * back. A refused save stays at 'none', so the add button remains available for a retry.
 */
type CardState = 'none' | 'added' | 'dismissed';

/** A focus item the counsel proposes; every field is the server's text and is shown as text. */
export function FocusProposalCard({ proposal }: { proposal: FocusProposal }) {
  const [state, setState] = useState<CardState>('none');
  const badge = proposalBadge(proposal.estado);
  // Optional fields may arrive missing, empty or with another type. All of these become undefined,
  // so the card leaves the line out.
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const categoria = text(proposal.categoria);
  const nota = text(proposal.nota);

  // An item the storage refused: the notice's retry may still write it, and then it counts as added.
  const [unwritten, setUnwritten] = useState<FocusItem | null>(null);
  const failure = useSaveFailure(FOCUS_SAVE_KEYS);
  // The failure going away is not enough proof by itself, so the stored board is read again and
  // must contain this very id before the card reports success.
  useEffect(() => {
    if (unwritten && !failure && loadFocusBoard().some((i) => i.id === unwritten.id)) {
      setUnwritten(null);
      setState('added');
    }
  }, [unwritten, failure]);

  // After a refused save, a second click retries the pending write. Calling addFocusItem again
  // would create another item with a new id, and the board could end up with the proposal twice.
  const add = () => {
    if (unwritten) {
      retryFailedSaves(FOCUS_SAVE_KEYS);
      return;
    }
    const item = addFocusItem({ title: proposal.titulo, description: nota, category: categoria, level: text(proposal.estado) });
    // Asked right after the write, so that the answer reflects the save just attempted.
    if (lastSaveFailure([FOCUS_BOARD_KEY])) setUnwritten(item);
    else setState('added');
  };

  return (
    <section className={styles.proposal} data-state={state} style={{ borderLeftColor: badge.accent }} aria-label={`Sugestão pro painel: ${proposal.titulo}`}>
      <p className={styles.proposalBadge} style={{ color: badge.accent }}>
        {badge.badge} sugestão pro painel · {badge.label}
      </p>
      <p className={styles.proposalTitle}>{proposal.titulo}</p>
      {categoria && <p className={styles.proposalCategory}>{categoria}</p>}
      {nota && <p className={styles.proposalNote}>{nota}</p>}
      {unwritten && <SaveFailureNotice keys={FOCUS_SAVE_KEYS} />}
      <div className={styles.proposalActions} aria-live="polite">
        {state === 'none' && (
          <>
            <button type="button" className={styles.proposalAdd} onClick={add}>
              + Adicionar ao painel
            </button>
            <button type="button" className={styles.proposalDismiss} onClick={() => setState('dismissed')}>
              Dispensar
            </button>
          </>
        )}
        {state === 'added' && <span className={styles.proposalDone}>✓ Adicionado ao painel</span>}
        {state === 'dismissed' && <span className={styles.proposalGone}>Dispensado</span>}
      </div>
    </section>
  );
}
