/*
 * Runs the onboarding questionnaire one step at a time, as a full form, a short form or a section
 * form limited to given steps. The draft decides which steps exist, so an answer can lengthen or
 * shrink the list, and the position is clamped to it on render. Step screens read the draft and
 * hand changed fields back through update, while moving, leaving and finishing are decided here.
 * Outside the section form, draft and position are saved as they change, so a later opening can
 * resume. Finishing passes the draft to completeOnboarding, and onComplete runs unless that save
 * is refused.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { completeOnboarding } from './draftConversion';
import { DesiresPickStep, DesiresPriorityStep } from './DesireSteps';
import { MatChildrenStep, MatLossRegisterStep, MatPathStep, MatPrefaceStep, MatPregnancyStep, MatStateStep } from './MaternalSteps';
import { DatesLossStep, SeasonStep, SpiritualStep } from './MilestoneSteps';
import { OfferingCards } from './OfferingCards';
import { loadDraft, saveDraft, type OnboardingDraft } from './onboardingDraft';
import { ACT_COUNT, canContinue, LATER_LINK_STEPS, stepAct, stepsFor, type StepId } from './onboardingSteps';
import { IdentityStep, LanguageStep, NameStep, WelcomeStep } from './OpeningSteps';
import { RelAboutHimStep, RelArrivalStep, RelCareModeStep, RelInterestStep, RelSinceStep, RelStateStep } from './RelationalSteps';
import type { StepProps } from './stepProps';
import styles from './Onboarding.module.css';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';
import { log } from '../../lib/log';

export interface OnboardingProps {
  onComplete: () => void;
  onExit: () => void;
  initialDraft?: OnboardingDraft;
  /**
   * Selects the section form when given, unless curto is set, which takes precedence.
   */
  apenas?: readonly string[];
  curto?: boolean;
}

/**
 * The offering is excluded from the keys because it takes card and navigation props instead of
 * StepProps. Any other StepId without an entry here is a type error, not an undefined component at
 * run time.
 */
const SCREENS: Readonly<Record<Exclude<StepId, 'A5_OFERTORIO'>, ComponentType<StepProps>>> = {
  A0_IDIOMA: LanguageStep,
  A1_NAME: NameStep,
  A1_IDENTITY: IdentityStep,
  A1_WELCOME: WelcomeStep,
  A2_REL_STATE: RelStateStep,
  A2_REL_SINCE: RelSinceStep,
  A2_REL_ARRIVAL: RelArrivalStep,
  A2_REL_INTEREST: RelInterestStep,
  A2_REL_ABOUT_HIM: RelAboutHimStep,
  A2_REL_CAREMODE: RelCareModeStep,
  A2_MAT_PREFACE: MatPrefaceStep,
  A2_MAT_STATE: MatStateStep,
  A2_MAT_CHILDREN: MatChildrenStep,
  A2_MAT_PREGNANCY: MatPregnancyStep,
  A2_MAT_LOSS_REGISTER: MatLossRegisterStep,
  A2_MAT_PATH: MatPathStep,
  A2_DESIRES_PICK: DesiresPickStep,
  A2_DESIRES_PRIORITY: DesiresPriorityStep,
  A3_SPIRITUAL: SpiritualStep,
  A3_DATES_LOSS: DatesLossStep,
  A4_SEASON: SeasonStep,
};

type Form = 'short' | 'section' | 'full';

/**
 * In the short and full forms a saved draft wins over initialDraft. The section form neither reads
 * nor writes the saved draft; it starts from initialDraft at position 0.
 */
function opening(form: Form, initialDraft?: OnboardingDraft): { draft: OnboardingDraft; position: number } {
  if (form !== 'section') {
    const saved = loadDraft();
    if (saved) return { draft: saved.draft, position: saved.currentScreenIndex };
  }
  return { draft: { ...initialDraft, name: initialDraft?.name ?? '' }, position: 0 };
}

/** The share of each act that is done, for the progress bar of the longer forms. */
function actShares(steps: readonly StepId[], index: number): number[] {
  const current = steps[index];
  const act = stepAct(current);
  const ofAct = steps.filter((s) => stepAct(s) === act);
  // The current step counts as done. With five acts, standing on the second of four steps in act 2
  // gives 2/4, so the result is [1, 0.5, 0, 0, 0].
  const share = (ofAct.indexOf(current) + 1) / ofAct.length;
  return Array.from({ length: ACT_COUNT }, (_, i) => (i + 1 < act ? 1 : i + 1 > act ? 0 : share));
}

export function Onboarding({ onComplete, onExit, initialDraft, apenas, curto = false }: OnboardingProps) {
  const form: Form = curto ? 'short' : apenas ? 'section' : 'full';
  // The lazy initializer reads storage on mount only, so later changes to initialDraft do not
  // replace answers already given.
  const [start] = useState(() => opening(form, initialDraft));
  const [draft, setDraft] = useState<OnboardingDraft>(start.draft);
  const [position, setPosition] = useState(start.position);
  const [card, setCard] = useState(0);
  // A ref, not state, because a second tap must see it before the next render.
  const completing = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  const exitRef = useRef(onExit);
  exitRef.current = onExit;

  const steps = useMemo(() => stepsFor(draft, { curto, apenas }), [draft, curto, apenas]);
  // A saved position from a longer list, or a list that shrank, shows the last step.
  const index = Math.max(0, Math.min(position, steps.length - 1));
  const step = steps[index];

  useEffect(() => {
    if (form === 'section' && steps.length === 0) exitRef.current();
    // Only the opening list decides this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // While a completion is running nothing is saved, so this effect cannot write back a draft
    // that is being converted.
    if (form === 'section' || completing.current) return;
    saveDraft({ currentScreenIndex: position, draft, lastSavedAt: new Date().toISOString() });
  }, [form, draft, position]);

  useEffect(() => {
    try {
      window.scrollTo({ top: 0 });
    } catch {
      // nothing to scroll
    }
    // A control that went away with the last step would leave the focus nowhere.
    if (opened.current) {
      // Focus moves to the heading only if it was lost or lies outside this form; a field that
      // took focus by itself keeps it. The first run is skipped through opened, so opening the
      // form does not pull focus.
      const active = document.activeElement;
      if (!active || active === document.body || !root.current?.contains(active)) {
        root.current?.querySelector<HTMLElement>('h1')?.focus();
      }
    }
    opened.current = true;
  }, [step, card]);

  // An empty list clamps index to 0, where there is no step. This return must stay below the
  // hooks, which have to run on every render.
  if (!step) return null;

  // Merging into the latest state keeps two updates from one event from overwriting each other. A
  // field passed as undefined is cleared.
  const update = (fields: Partial<OnboardingDraft>) => setDraft((d) => ({ ...d, ...fields }));

  const complete = () => {
    if (completing.current) return;
    completing.current = true;
    completeOnboarding(draft)
      .catch((error: unknown) => {
        // A rejection is logged and then counts as written, so onComplete still runs. Only a falsy
        // result keeps the form open.
        log.warn('[onboarding]', error);
        return true;
      })
      .then((written) => {
        completing.current = false;
        // A refused save keeps the answers here, under the notice, whose retry completes again.
        if (written) onComplete();
      });
  };

  const next = () => {
    if (step === 'A5_OFERTORIO') {
      // Cards run from 0 to 3, and next on card 3 completes the form.
      if (card < 3) setCard(card + 1);
      else complete();
      return;
    }
    const list = stepsFor(draft, { curto, apenas });
    // Counting from the clamped index matters after the list shrank: with a stored position of 9
    // and five steps, index is 4, and back leads to 3 instead of 8.
    const nextPosition = index + 1;
    if (nextPosition >= list.length) {
      // The full form completes from the offering's last card, so running off the list finishes
      // only the short and section forms.
      if (form !== 'full') complete();
      return;
    }
    setPosition(nextPosition);
  };

  const back = () => {
    if (step === 'A5_OFERTORIO' && card > 0) setCard(card - 1);
    else if (index > 0) setPosition(index - 1);
    else onExit();
  };

  const adjust = () => {
    const at = steps.indexOf('A2_REL_STATE');
    if (at >= 0) setPosition(at);
  };

  if (step === 'A5_OFERTORIO') {
    return (
      <div ref={root} className={styles.root}>
        <SaveFailureNotice onRetry={complete} />
        <div key={`card-${card}`} className={styles.enterAnim}>
          <OfferingCards draft={draft} card={card} onBack={back} onNext={next} onEdit={adjust} />
        </div>
      </div>
    );
  }

  const Screen = SCREENS[step];
  // This gates only the main button. The later link calls the same next without the check, which
  // lets the steps in LATER_LINK_STEPS be passed unanswered.
  const enabled = canContinue(step, draft);
  const last = index === steps.length - 1;
  const label = step === 'A2_MAT_PREFACE' ? 'Entendo' : form === 'section' && last ? 'Salvar' : 'Continuar';
  const act = stepAct(step);
  // A section form revises a few answers of one act: its count is of its own steps, not of the five acts.
  const byStep = form === 'short' || form === 'section';

  return (
    <div ref={root} className={styles.root}>
      <div className={styles.column}>
        <SaveFailureNotice onRetry={complete} />
        <header className={styles.header}>
          {index === 0 ? (
            <button type="button" className={styles.headerButton} onClick={onExit}>
              Sair
            </button>
          ) : (
            <button type="button" className={styles.headerButton} onClick={back}>
              <ChevronLeft size={18} aria-hidden="true" />
              Voltar
            </button>
          )}
          <span className={styles.counter}>{byStep ? `Passo ${index + 1} de ${steps.length}` : `Ato ${act} de ${ACT_COUNT}`}</span>
        </header>
        <div className={styles.progress} aria-hidden="true">
          {byStep
            ? steps.map((s, i) => (
                <span key={s} className={styles.segment}>
                  <span className={styles.fill} style={{ width: i <= index ? '100%' : '0%' }} />
                </span>
              ))
            : actShares(steps, index).map((share, i) => (
                <span key={i} className={styles.segment}>
                  <span className={styles.fill} style={{ width: `${share * 100}%` }} />
                </span>
              ))}
        </div>
        <main key={step} className={`${styles.screen} ${styles.enterAnim}`}>
          <Screen draft={draft} update={update} curto={curto} />
        </main>
      </div>
      <footer className={styles.bottom}>
        <div className={styles.bottomInner}>
          <button type="button" className={styles.continue} disabled={!enabled} onClick={next}>
            {label}
            {label === 'Continuar' && <ChevronRight size={18} aria-hidden="true" />}
          </button>
          {LATER_LINK_STEPS.includes(step) && (
            <button type="button" className={styles.later} onClick={next}>
              isso pode vir depois →
            </button>
          )}
        </div>
      </footer>
    </div>
  );
}
