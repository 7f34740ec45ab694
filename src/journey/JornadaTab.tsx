import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function JornadaTab() {
  return <ScreenPlaceholder title="Jornada" />;
}
