import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function PalavraTab(_props: { liturgical: LiturgicalSeason }) {
  return <ScreenPlaceholder title="Palavra" />;
}
