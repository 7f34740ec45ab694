import { STATE_KEY } from '../store/appState';
import { retryOwnKeyWrites } from '../store/saveFailures';
import { useSaveFailure } from '../store/useSaveFailure';
import { retryUnsavedChanges } from '../store/useStore';
import { saveFailureText } from './saveFailureText';
import styles from './SaveFailureNotice.module.css';

/** Writes again whatever this page could not keep: the record's changes and the screens' own lists. */
export function retryFailedSaves(): void {
  retryOwnKeyWrites();
  retryUnsavedChanges();
}

const RECORD_ONLY: readonly string[] = [STATE_KEY];

/**
 * What a screen shows while a write of one of its keys (the record's
 * `STATE_KEY` unless told otherwise, its own lists) stands refused: what was
 * typed stays on screen, and the user may try again once there is room.
 */
export function SaveFailureNotice({ keys = RECORD_ONLY }: { readonly keys?: readonly string[] }) {
  const failure = useSaveFailure(keys);
  if (!failure) return null;
  return (
    <div className={styles.falha} role="alert">
      <p>{saveFailureText(failure)}</p>
      <button type="button" className={styles.tentar} onClick={retryFailedSaves}>
        Tentar de novo
      </button>
    </div>
  );
}
