/*
 * Leads the user through five steps: the Lord's Prayer, a psalm, a server-written script, an
 * intention of their own and a closing. At mount it takes one snapshot of the time, the stored
 * state and the day's theme, and the name, psalm, word and script request all come from it. The
 * step number then decides the view, the progress bar, the footer buttons and whether the voice
 * may read. The intention's text and the voice switch are held here because each step is unmounted
 * when left.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { GUIDED_PRAYER_HOME, type TabId } from '../ui/navigation';
import { speak, stopSpeech } from '../lib/tts';
import { pickDayTheme } from '../store/dayTheme/dayTheme';
import { currentSeason } from '../store/lifeModel/lifeModelQueries';
import type { LiturgicalSeason } from '../store/liturgicalCalendar';
import { loadState } from '../store/persistence';
import { useStore } from '../store/useStore';
import { GuidedClosingStep, GuidedIntentionStep, GuidedLordsPrayerStep, GuidedPsalmStep, GuidedScriptStep } from './GuidedSteps';
import { guidedStepPsalm } from './guidedPsalms';
import { GUIDED_LORDS_PRAYER, spokenPrayer } from './lordsPrayerForms';
import { useGuidedScript } from './useGuidedScript';
import styles from './OracaoGuiada.module.css';

/**
 * The switch in view and the test in next refer to steps by number, so a change here needs
 * matching changes there; any step past 4 shows the closing.
 */
export const GUIDED_STEP_COUNT = 5;
const VOICE_ID = 'oracao-guiada-pai-nosso';

export interface OracaoGuiadaScreenProps {
  onNavigate: (tab: TabId) => void;
  liturgical: LiturgicalSeason;
}

/**
 * Cuts at the first comma or semicolon, not at spaces: "Boa vontade; paz" gives "Boa vontade".
 * Missing text, or nothing before the separator, gives null.
 */
function firstWord(text: string | undefined): string | null {
  const part = (text ?? '').split(/[,;]/)[0].trim();
  return part || null;
}

export function OracaoGuiadaScreen({ onNavigate, liturgical }: OracaoGuiadaScreenProps) {
  const { addPrayer } = useStore();
  // What the overlay fixes when it opens, for as long as it stays open.
  const [opened] = useState(() => {
    // One instant serves the theme, the psalm and the script, so they cannot fall on different
    // days around midnight.
    const at = new Date();
    const state = loadState();
    const focus = pickDayTheme(state, liturgical, at);
    const profile = state.userState?.profile;
    // The || chains pass over empty strings as well as missing values: an empty preferredName
    // falls through to the profile's name, then to identity.
    return {
      at,
      state,
      focus,
      name: profile?.preferredName || profile?.name || state.identity?.name || '',
      palavra: firstWord(currentSeason(state.userState)?.yearWord || state.identity?.spiritual?.wordOfYear),
      psalm: guidedStepPsalm(at, liturgical, focus.meta?.track),
    };
  });
  // Called on every render whatever the step, so the request starts at opening and the text may be
  // ready by step 3.
  const script = useGuidedScript(opened.state, opened.focus, opened.at);
  const [step, setStep] = useState(1);
  const [intencao, setIntencao] = useState('');
  const [voz, setVoz] = useState(false);
  // Once true it stays true until the screen unmounts, so passing step 4 again adds no second
  // prayer. A ref is enough because nothing on screen depends on it.
  const filed = useRef(false);
  const stepRef = useRef<HTMLDivElement>(null);
  const firstRender = useRef(true);

  // Leaving step 1 stops the reading but leaves voz on, so coming back starts the prayer again.
  useEffect(() => {
    // Where no voice can speak, the switch goes back off instead of promising a prayer no one hears.
    if (step === 1 && voz) void speak(spokenPrayer(GUIDED_LORDS_PRAYER), VOICE_ID).then((end) => end === 'silent' && setVoz(false));
    else stopSpeech();
  }, [step, voz]);
  // The effect above has no cleanup of its own, so without this one the reading would go on after
  // the screen closes.
  useEffect(() => () => stopSpeech(), []);

  // A new step takes the focus, so a keyboard or screen reader lands on its heading.
  useEffect(() => {
    // Skips the run at mount, so opening the screen does not move the focus.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // tabindex -1 lets script focus an element that Tab skips. The ref already points at the new
    // step's div, because refs are set before effects run.
    stepRef.current?.querySelector<HTMLElement>('[tabindex="-1"]')?.focus();
  }, [step]);

  const fileIntention = () => {
    if (filed.current || intencao.trim() === '') return;
    filed.current = true;
    addPrayer(intencao.trim(), 'intercessao');
  };

  const next = () => {
    // Pressing forward is the one way to file: "Voltar" and "Sair" at step 4 add nothing to the
    // store.
    if (step === 4) fileIntention();
    setStep((s) => Math.min(GUIDED_STEP_COUNT, s + 1));
  };

  const { name, palavra, psalm } = opened;
  // Whatever a step shows must be in the dependency list. Without intencao, for example, step 4
  // would keep receiving the earlier text while the user types.
  const view = useMemo(() => {
    switch (step) {
      case 1:
        return <GuidedLordsPrayerStep voz={voz} name={name} />;
      case 2:
        return <GuidedPsalmStep psalm={psalm} />;
      case 3:
        return <GuidedScriptStep {...script} />;
      case 4:
        return <GuidedIntentionStep intencao={intencao} setIntencao={setIntencao} name={name} />;
      default:
        return <GuidedClosingStep name={name} palavra={palavra} />;
    }
  }, [step, voz, name, psalm, script, intencao, palavra]);

  // The step's div is keyed by the step number, so React builds a new one at each move and any
  // state inside a step is lost. The bars are hidden from screen readers because the footer
  // announces the position in words.
  return (
    <div className={styles.screen}>
      <header className={styles.top}>
        <button type="button" className={styles.exit} aria-label="Sair" onClick={() => onNavigate(GUIDED_PRAYER_HOME)}>
          <span aria-hidden="true">←</span> Sair
        </button>
        <h1 className={styles.title}>Oração Guiada</h1>
        <button type="button" className={styles.voice} aria-label={voz ? 'Desligar voz' : 'Ligar voz'} aria-pressed={voz} onClick={() => setVoz((v) => !v)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8">
            <path d="M4 9h4l5-4v14l-5-4H4z" />
            {voz ? <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" /> : <path d="M16 9l5 6M21 9l-5 6" />}
          </svg>
        </button>
      </header>
      <div className={styles.progress} aria-hidden="true">
        {Array.from({ length: GUIDED_STEP_COUNT }, (_, i) => (
          <span key={i} className={i < step ? styles.lit : undefined} />
        ))}
      </div>
      <main className={`zorla-zoom ${styles.column}`}>
        <div key={step} ref={stepRef} className={styles.step}>
          {view}
        </div>
      </main>
      <footer className={styles.footer}>
        <button type="button" className={styles.nav} disabled={step === 1} onClick={() => setStep((s) => Math.max(1, s - 1))}>
          <span aria-hidden="true">←</span> Voltar
        </button>
        <span className={styles.position} aria-live="polite">
          {step} de {GUIDED_STEP_COUNT}
        </span>
        {step < GUIDED_STEP_COUNT ? (
          <button type="button" className={`${styles.nav} ${styles.forward}`} onClick={next}>
            Continuar <span aria-hidden="true">→</span>
          </button>
        ) : (
          <button type="button" className={`${styles.nav} ${styles.forward}`} onClick={() => onNavigate(GUIDED_PRAYER_HOME)}>
            Amém
          </button>
        )}
      </footer>
    </div>
  );
}
