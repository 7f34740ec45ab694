import { ScreenPlaceholder } from '../app/ScreenPlaceholder';
import styles from './overlay.module.css';

export function SavedItemsOverlay({ inicio, onClose }: { inicio: 'salvos' | 'frases'; onClose: () => void }) {
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="Meus Salvos">
      <ScreenPlaceholder title={inicio === 'frases' ? 'Frases do widget' : 'Meus Salvos'}>
        <button type="button" onClick={onClose}>
          Fechar
        </button>
      </ScreenPlaceholder>
    </div>
  );
}
