/** Which questionnaire steps are asked, in which order, and when each lets the user go on. */
import type { OnboardingDraft } from './onboardingDraft';
import { birthDateProblem } from './birthDate';

export type StepId =
  | 'A0_IDIOMA'
  | 'A1_NAME'
  | 'A1_IDENTITY'
  | 'A1_WELCOME'
  | 'A2_REL_STATE'
  | 'A2_REL_SINCE'
  | 'A2_REL_ARRIVAL'
  | 'A2_REL_INTEREST'
  | 'A2_REL_ABOUT_HIM'
  | 'A2_REL_CAREMODE'
  | 'A2_MAT_PREFACE'
  | 'A2_MAT_STATE'
  | 'A2_MAT_CHILDREN'
  | 'A2_MAT_PREGNANCY'
  | 'A2_MAT_LOSS_REGISTER'
  | 'A2_MAT_PATH'
  | 'A2_DESIRES_PICK'
  | 'A2_DESIRES_PRIORITY'
  | 'A3_SPIRITUAL'
  | 'A3_DATES_LOSS'
  | 'A4_SEASON'
  | 'A5_OFERTORIO';

export const SHORT_STEPS: readonly StepId[] = ['A0_IDIOMA', 'A1_NAME', 'A1_IDENTITY', 'A2_REL_STATE', 'A1_WELCOME'];

/** Asked only when a section form names them. */
export const FULL_FLOW_OMITTED: readonly StepId[] = ['A2_REL_SINCE', 'A2_REL_ARRIVAL', 'A3_SPIRITUAL'];

export const LATER_LINK_STEPS: readonly StepId[] = [
  'A1_IDENTITY',
  'A2_REL_SINCE',
  'A2_REL_ARRIVAL',
  'A2_REL_INTEREST',
  'A2_REL_ABOUT_HIM',
  'A2_MAT_CHILDREN',
  'A2_MAT_PATH',
  'A3_SPIRITUAL',
  'A3_DATES_LOSS',
  'A4_SEASON',
];

export const ACT_COUNT = 5;

export function stepAct(id: string): number {
  if (id === 'A0_IDIOMA' || id.startsWith('A1_')) return 1;
  if (id.startsWith('A2_')) return 2;
  if (id.startsWith('A3_')) return 3;
  if (id.startsWith('A4_')) return 4;
  return 5;
}

/** The motherhood-path step follows no_children and after_loss only. */
export function needsMotherhoodPath(draft: OnboardingDraft): boolean {
  return draft.matState === 'no_children' || draft.matState === 'after_loss';
}

function needsCareModeQuestion(draft: OnboardingDraft): boolean {
  const { relState, relArrivalPath } = draft;
  if (relState === 'viuva' || relState === 'separada') return true;
  return relState === 'solteira' && (relArrivalPath === 'after_widowhood' || relArrivalPath === 'after_separation');
}

/** The full list of steps for the answers given so far. */
export function onboardingSteps(draft: OnboardingDraft): StepId[] {
  const rel = draft.relState;
  const mat = draft.matState;
  const steps: (StepId | false)[] = [
    'A0_IDIOMA',
    'A1_NAME',
    'A1_IDENTITY',
    'A1_WELCOME',
    'A2_REL_STATE',
    'A2_REL_SINCE',
    'A2_REL_ARRIVAL',
    rel === 'solteira' && 'A2_REL_INTEREST',
    (rel === 'namorando' || rel === 'noiva' || rel === 'casada') && 'A2_REL_ABOUT_HIM',
    needsCareModeQuestion(draft) && 'A2_REL_CAREMODE',
    'A2_MAT_PREFACE',
    'A2_MAT_STATE',
    (mat === 'mother' || mat === 'stepmom' || mat === 'adoptive') && 'A2_MAT_CHILDREN',
    mat === 'pregnant' && 'A2_MAT_PREGNANCY',
    mat === 'after_loss' && 'A2_MAT_LOSS_REGISTER',
    needsMotherhoodPath(draft) && 'A2_MAT_PATH',
    'A2_DESIRES_PICK',
    (draft.desires?.length ?? 0) >= 2 && 'A2_DESIRES_PRIORITY',
    'A3_SPIRITUAL',
    'A3_DATES_LOSS',
    'A4_SEASON',
    'A5_OFERTORIO',
  ];
  return steps.filter((s): s is StepId => s !== false);
}

export interface FormChoice {
  readonly curto?: boolean;
  readonly apenas?: readonly string[];
}

/** The steps of the short, section or full form for the current answers. */
export function stepsFor(draft: OnboardingDraft, { curto, apenas }: FormChoice): StepId[] {
  if (curto) return [...SHORT_STEPS];
  const all = onboardingSteps(draft);
  if (apenas) return all.filter((s) => apenas.includes(s));
  return all.filter((s) => !FULL_FLOW_OMITTED.includes(s));
}

export function canContinue(step: StepId, draft: OnboardingDraft): boolean {
  switch (step) {
    case 'A1_NAME':
      return /\S/.test(draft.name ?? '') && draft.birthDate?.kind === 'exact' && draft.birthDate.date !== '' && birthDateProblem(draft.birthDate.date) === null;
    case 'A2_MAT_CHILDREN':
      return (draft.matChildren ?? []).every((c) => c.birthDate?.kind !== 'exact' || birthDateProblem(c.birthDate.date) === null);
    case 'A2_REL_STATE':
      return draft.relState !== undefined;
    case 'A2_MAT_STATE':
      return draft.matState !== undefined;
    case 'A2_DESIRES_PICK':
      return (draft.desires?.length ?? 0) > 0;
    case 'A5_OFERTORIO':
      return false;
    default:
      return true;
  }
}
