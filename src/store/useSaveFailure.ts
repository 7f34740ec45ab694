import { useEffect, useState } from 'react';
import { addSaveFailureListener, lastSaveFailure, removeSaveFailureListener, type SaveFailure } from './saveFailures';

/**
 * The latest failed write still standing among the keys a screen writes (the
 * record's `STATE_KEY`, its own lists), or null once they are written again.
 */
export function useSaveFailure(keys?: readonly string[]): SaveFailure | null {
  const scope = keys?.join('\n');
  const [failure, setFailure] = useState<SaveFailure | null>(() => lastSaveFailure(keys));
  useEffect(() => {
    const only = scope === undefined ? undefined : scope.split('\n');
    const listener = () => setFailure(lastSaveFailure(only));
    listener();
    addSaveFailureListener(listener);
    return () => removeSaveFailureListener(listener);
  }, [scope]);
  return failure;
}
