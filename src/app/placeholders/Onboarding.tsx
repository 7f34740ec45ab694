/*
 * Draws a titled placeholder with two buttons that hand control straight back to the caller, one
 * to leave and one to finish; it keeps no state.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface OnboardingProps {
  onComplete: () => void;
  onExit: () => void;
  initialDraft?: unknown;
  apenas?: readonly string[];
  curto?: boolean;
}

export function Onboarding({ onComplete, onExit }: OnboardingProps) {
  return (
    <ScreenPlaceholder title="Questionário">
      <button type="button" onClick={onExit}>
        Sair
      </button>
      <button type="button" onClick={onComplete}>
        Concluir
      </button>
    </ScreenPlaceholder>
  );
}
