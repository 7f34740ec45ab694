import { useEffect, useState } from 'react';
import { addSaveFailureListener, lastSaveFailure, removeSaveFailureListener, type SaveFailure } from './persistence';

/** The failure of the last save of the record, or null once a save works again. */
export function useSaveFailure(): SaveFailure | null {
  const [failure, setFailure] = useState<SaveFailure | null>(lastSaveFailure);
  useEffect(() => {
    setFailure(lastSaveFailure());
    addSaveFailureListener(setFailure);
    return () => removeSaveFailureListener(setFailure);
  }, []);
  return failure;
}
