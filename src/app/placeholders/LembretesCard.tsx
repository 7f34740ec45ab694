import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LembretesCard() {
  return <ScreenPlaceholder title="Lembretes" />;
}
