/*
 * Shows a panel with a back button, which hands control to the caller through onClose, above a
 * titled placeholder that stands where the administration view goes.
 */
import { ChevronLeft } from 'lucide-react';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';
import styles from './panel.module.css';

/** Where the administration view opens; its own chunk. */
export function AdminSlot({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.panel}>
      <button type="button" className={styles.back} onClick={onClose}>
        <ChevronLeft size={18} aria-hidden="true" /> voltar
      </button>
      <ScreenPlaceholder title="Painel Administrativo" />
    </div>
  );
}
