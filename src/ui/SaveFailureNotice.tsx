import { STATE_KEY } from '../store/appState';
import { retryOwnKeyWrites } from '../store/saveFailures';
import { useSaveFailure } from '../store/useSaveFailure';
import { retryUnsavedChanges } from '../store/useStore';
import { saveFailureText } from './saveFailureText';
import styles from './SaveFailureNotice.module.css';

/** Writes again what this page could not keep under the keys given: the record's changes, the screens' own lists. */
export function retryFailedSaves(keys: readonly string[]): void {
  retryOwnKeyWrites(keys);
  if (keys.includes(STATE_KEY)) retryUnsavedChanges();
}

const RECORD_ONLY: readonly string[] = [STATE_KEY];

interface SaveFailureNoticeProps {
  /** The keys the screen writes: the record's `STATE_KEY` unless told otherwise, its own lists. */
  readonly keys?: readonly string[];
  /** False where the screen's own save button is the way to try again (a form kept open with what was typed). */
  readonly retry?: boolean;
  /** The screen's own way to try again, for a write it made itself rather than through the store. */
  readonly onRetry?: () => void;
}

/**
 * What a screen shows while a write of one of its keys stands refused: what
 * was typed stays on screen, and the user may try again once there is room.
 */
export function SaveFailureNotice({ keys = RECORD_ONLY, retry = true, onRetry }: SaveFailureNoticeProps) {
  const failure = useSaveFailure(keys);
  if (!failure) return null;
  return (
    <div className={styles.falha} role="alert">
      <p>{saveFailureText(failure)}</p>
      {retry && (
        <button type="button" className={styles.tentar} onClick={onRetry ?? (() => retryFailedSaves(keys))}>
          Tentar de novo
        </button>
      )}
    </div>
  );
}
