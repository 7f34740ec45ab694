import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function NumerologyScreen({ onClose }: { onClose: () => void }) {
  return (
    <ScreenPlaceholder title="Numerologia">
      <button type="button" onClick={onClose}>
        Fechar
      </button>
    </ScreenPlaceholder>
  );
}
