/** A quiet note on a screen that needs the network, shown while the device is offline. */
import { useSyncExternalStore } from 'react';
import { WifiOff } from 'lucide-react';
import styles from './OfflineNote.module.css';

export const OFFLINE_NOTE = 'Você está sem internet. Esta parte precisa da conexão; o que já está guardado no aparelho continua aqui.';

function watchConnection(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** Whether the device says it has a network; a page that cannot say counts as online. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    watchConnection,
    () => typeof navigator === 'undefined' || navigator.onLine !== false,
    () => true,
  );
}

export function OfflineNote({ text = OFFLINE_NOTE }: { text?: string }) {
  const online = useOnline();
  // The live region stays in place, so the note is announced when the connection drops.
  return (
    <div role="status">
      {!online && (
        <p className={styles.note}>
          <WifiOff size={14} aria-hidden="true" /> {text}
        </p>
      )}
    </div>
  );
}
