import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import type { TabId } from '../app/navigation';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function OracaoDoDiaScreen({ onNavigate }: { onNavigate: (tab: TabId) => void; liturgical: LiturgicalSeason }) {
  return (
    <ScreenPlaceholder title="Oração do Dia">
      <button type="button" onClick={() => onNavigate('raiz')}>
        Voltar
      </button>
    </ScreenPlaceholder>
  );
}
