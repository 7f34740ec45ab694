import type { Marker } from '../store/lifeModelTypes';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';
import styles from './overlay.module.css';

export function MarkedDatesCalendar({ markers, onClose }: { markers: readonly Marker[]; onClose: () => void }) {
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="Agenda & Calendário">
      <ScreenPlaceholder title={`Agenda & Calendário · ${markers.length}`}>
        <button type="button" onClick={onClose}>
          Fechar
        </button>
      </ScreenPlaceholder>
    </div>
  );
}
