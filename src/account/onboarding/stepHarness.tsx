import { render } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import type { OnboardingDraft } from './onboardingDraft';
import type { StepProps } from './stepProps';

/** Renders a step over a draft held as the questionnaire holds it; `draft()` reads the answers now. */
export function renderStep(Step: ComponentType<StepProps>, initial: Partial<OnboardingDraft> = {}, curto = false) {
  let current: OnboardingDraft = { name: '', ...initial };
  function Holder() {
    const [draft, setDraft] = useState<OnboardingDraft>(current);
    current = draft;
    return <Step draft={draft} update={(fields) => setDraft((d) => ({ ...d, ...fields }))} curto={curto} />;
  }
  const view = render(<Holder />);
  return { ...view, draft: () => current };
}
