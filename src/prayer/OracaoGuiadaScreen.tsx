import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import type { TabId } from '../app/navigation';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function OracaoGuiadaScreen({ onNavigate }: { onNavigate: (tab: TabId) => void; liturgical: LiturgicalSeason }) {
  return (
    <ScreenPlaceholder title="Oração Guiada">
      <button type="button" onClick={() => onNavigate('raiz')}>
        Sair
      </button>
    </ScreenPlaceholder>
  );
}
