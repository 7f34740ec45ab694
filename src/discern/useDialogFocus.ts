import { useEffect, type RefObject } from 'react';

/** Focus moves into a dialog when it opens, Escape closes it, and focus goes back where it was. */
export function useDialogFocus(first: RefObject<HTMLElement | null>, onClose: () => void): void {
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    first.current?.focus();
    const key = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('keydown', key);
      before?.focus?.();
    };
  }, [first, onClose]);
}
