/** A toast: one text at a time at the top of the screen, each for its own 4 s. */
import { useEffect, useState } from 'react';
import { CheckCircle2 } from 'lucide-react';
import styles from './Toast.module.css';

export const TOAST_MS = 4000;

type Listener = (text: string | null) => void;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Reaches only the toasts mounted at the time of the call; with none, the text is not kept for
 * later.
 */
export function showToast(text: string): void {
  // Without this, a toast shown 3 s after another would be cleared by the first one's timer after
  // only 1 s.
  if (timer) clearTimeout(timer);
  // Goes over a copy, so a listener added or removed meanwhile does not change this round.
  for (const l of [...listeners]) l(text);
  timer = setTimeout(() => {
    timer = null;
    for (const l of [...listeners]) l(null);
  }, TOAST_MS);
}

export function Toast() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    listeners.add(setText);
    return () => void listeners.delete(setText);
  }, []);
  return (
    <div className={styles.toastSlot} role="status" aria-live="polite">
      {text && (
        <div className={styles.toast}>
          <CheckCircle2 size={16} aria-hidden="true" />
          <span>{text}</span>
        </div>
      )}
    </div>
  );
}
