import type { DraftUpdate, OnboardingDraft } from './onboardingDraft';

/** What every step screen receives: the answers so far and a shallow overlay of new ones. */
export interface StepProps {
  readonly draft: OnboardingDraft;
  readonly update: DraftUpdate;
  /** The short first-run form. */
  readonly curto?: boolean;
}
