/** The questionnaire again over the panel, on one card's questions or on all of them. */
import { useRef, useState } from 'react';
import { useOverlay } from '../ui/useOverlay';
import { Onboarding } from '../account/onboarding/Onboarding';
import { userStateToDraft } from '../account/onboarding/draftConversion';
import type { AppState } from '../store/appState';
import { loadState } from '../store/persistence';
import { saveUserStateMerge } from '../store/actions/immediateWrites';
import { PANEL_EDIT_SECTIONS, type PanelEditTarget } from './panelLabels';
import { mergeReedit } from './reeditMerge';
import styles from './panel.module.css';

interface Props {
  target: PanelEditTarget;
  onClose: () => void;
  onSave: (record: AppState) => void;
}

export function ProfileReeditOverlay({ target, onClose, onSave }: Props) {
  const [opening] = useState(() => {
    const record = loadState();
    return { before: record.userState, draft: record.userState ? userStateToDraft(record.userState) : undefined };
  });
  const layer = useRef<HTMLDivElement>(null);
  useOverlay(layer, onClose);
  const apenas = target === 'tudo' ? undefined : PANEL_EDIT_SECTIONS[target];

  // The questionnaire reports completion once its own save has landed, so this merge is the last word.
  const completed = () => {
    // A refused save keeps the overlay and its answers open under the questionnaire's notice, whose retry completes again.
    if (!saveUserStateMerge((stored) => mergeReedit(stored, opening.before, target))) return;
    onSave(loadState());
    onClose();
  };

  return (
    <div ref={layer} className={styles.reedit} role="dialog" aria-modal="true" aria-label="Editar respostas">
      <Onboarding initialDraft={opening.draft} apenas={apenas} onExit={onClose} onComplete={completed} />
    </div>
  );
}
