import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function DiscernirScreen() {
  return <ScreenPlaceholder title="Discernir" />;
}
