import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import type { TabId } from '../app/navigation';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function DevotionalScreen({ onNavigate }: { onNavigate: (tab: TabId) => void; liturgical: LiturgicalSeason }) {
  return (
    <ScreenPlaceholder title="Devocional">
      <button type="button" onClick={() => onNavigate('raiz')}>
        Voltar
      </button>
      <button type="button" onClick={() => onNavigate('oracao-do-dia')}>
        Oração do Dia
      </button>
    </ScreenPlaceholder>
  );
}
