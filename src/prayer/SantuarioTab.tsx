import type { TabId } from '../app/navigation';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function SantuarioTab({ onNavigate }: { onNavigate: (tab: TabId) => void }) {
  return (
    <ScreenPlaceholder title="Oração">
      <button type="button" onClick={() => onNavigate('oracao-guiada')}>
        Oração Guiada
      </button>
    </ScreenPlaceholder>
  );
}
