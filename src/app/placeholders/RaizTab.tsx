import type { LiturgicalSeason } from '../../store/liturgicalCalendar';
import type { TabId } from '../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RaizTab({ onNavigate }: { onNavigate: (tab: TabId) => void; liturgical: LiturgicalSeason }) {
  return (
    <ScreenPlaceholder title="Raiz">
      <button type="button" onClick={() => onNavigate('devocional')}>
        Devocional
      </button>
      <button type="button" onClick={() => onNavigate('oracao-do-dia')}>
        Oração do Dia
      </button>
    </ScreenPlaceholder>
  );
}
