/*
 * Runs the cloud backup while mounted and shows its progress as a small pill. Reports from
 * startCloudSync land in the view state, and a second effect turns a finished status back to idle,
 * which draws nothing.
 */
import { useEffect, useState } from 'react';
import { startCloudSync, type SyncStatus } from './cloudSync';
import styles from './CloudSyncPill.module.css';

/**
 * A status without an entry gets no timer, so syncing stays until the next report.
 */
const SHOWN_FOR_MS: Partial<Record<SyncStatus, number>> = { synced: 1600, error: 4000 };

interface View {
  status: SyncStatus;
  errorText: string;
  /** Bumped on every report, so a repeated status restarts its timer. */
  seq: number;
}

/** The backup of the signed-in user's data; draws only its status pill. */
export function CloudSync() {
  const [view, setView] = useState<View>({ status: 'idle', errorText: '', seq: 0 });

  useEffect(() => startCloudSync((status, errorText) => setView((v) => ({ status, errorText: errorText ?? '', seq: v.seq + 1 }))), []);

  useEffect(() => {
    const ms = SHOWN_FOR_MS[view.status];
    if (ms === undefined) return;
    // Comparing seq keeps a timer of an earlier report from hiding a newer one, even one with the
    // same status.
    const timer = setTimeout(() => setView((v) => (v.seq === view.seq ? { ...v, status: 'idle' } : v)), ms);
    return () => clearTimeout(timer);
  }, [view.status, view.seq]);

  if (view.status === 'idle') return null;
  return (
    <div className={`${styles.pill} ${styles[view.status]}`} role="status" aria-live="polite">
      {view.status === 'syncing' && (
        <>
          <span className={styles.spinner} aria-hidden="true" />
          Sincronizando...
        </>
      )}
      {view.status === 'synced' && <span className={styles.text}>Nuvem Atualizada</span>}
      {view.status === 'error' && `Erro na Sincronização${view.errorText ? ` · ${view.errorText}` : ''}`}
    </div>
  );
}
