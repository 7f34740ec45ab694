/*
 * Lays the reminders card over the app as a modal dialog named by its own heading. The button and
 * `useOverlay` share one `onClose`. Only the card sits inside `Suspense`, so the header and its
 * close button are there while the card loads.
 */
import { Suspense, useRef } from 'react';
import { LembretesCard } from './screens';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import styles from './NotificationsOverlay.module.css';
import { useOverlay } from '../ui/useOverlay';

export function NotificationsOverlay({ onClose }: { onClose: () => void }) {
  const close = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Takes the ref objects, not their elements, which exist only after the first commit.
  useOverlay(layer, onClose, close);
  return (
    <div ref={layer} className={styles.layer} role="dialog" aria-modal="true" aria-labelledby="zorla-notif-title">
      <div className={styles.column}>
        <div className={styles.header}>
          <span id="zorla-notif-title" className={styles.label}>
            Notificações
          </span>
          <button ref={close} type="button" className={styles.close} aria-label="Fechar" onClick={onClose}>
            ×
          </button>
        </div>
        <Suspense fallback={<LoadingSpinner />}>
          <LembretesCard />
        </Suspense>
      </div>
    </div>
  );
}
