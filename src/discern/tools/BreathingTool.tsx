/*
 * Guides a breathing exercise with a timer and keeps a history of finished sessions. A single Run
 * value holds the phase, the seconds left and the completed cycles; an interval passes it through
 * step, and BREATHING_PHASES supplies the order, lengths and labels. Stopping or leaving first
 * stores the run if it has at least one full cycle, then resets it to IDLE. The history is a
 * second view of the same component, fed from the store.
 */
import { useEffect, useState } from 'react';
import { ArrowLeft, History, Trash2 } from 'lucide-react';
import { useStore } from '../../store/useStore';
import { BREATHING_PHASES, BREATHING_TICK_MS, cyclesLine, sessionCyclesLabel, type BreathingPhase } from './breathing';
import { announceToolCompleted } from './toolEvents';
import styles from '../toolScreen.module.css';
import own from './BreathingTool.module.css';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';

interface BreathingToolProps {
  onClose: () => void;
}

interface Run {
  phase: BreathingPhase;
  /**
   * Seconds left in the current phase, counting down to 1; the next tick starts the following
   * phase, so 0 appears only while idle.
   */
  seconds: number;
  /**
   * Full breaths of this run only; it grows when an exhale ends, so a breath broken off midway is
   * not counted.
   */
  cycles: number;
}

const IDLE: Run = { phase: 'idle', seconds: 0, cycles: 0 };

/**
 * Computes the next state from the old one without side effects, as React expects of a state
 * updater, which it may call twice in development.
 */
function step(run: Run): Run {
  // A phase of 3 seconds shows 3, 2, 1 and changes on the third tick, so it lasts as many ticks as
  // it has seconds.
  if (run.seconds > 1) return { ...run, seconds: run.seconds - 1 };
  const next = BREATHING_PHASES[run.phase].next;
  // The test uses the phase that is ending, so the cycle is added on leaving the exhale.
  return { phase: next, seconds: BREATHING_PHASES[next].seconds, cycles: run.phase === 'exhale' ? run.cycles + 1 : run.cycles };
}

/** The guided 4-7-8 breath, with the sessions kept in the therapeutic profile. */
export function BreathingTool({ onClose }: BreathingToolProps) {
  const { state, addBreathingSession, removeBreathingSession } = useStore();
  // The therapeutic profile may be absent, and the history then shows its empty text.
  const sessions = state.userState?.therapeutic?.breathingSessions ?? [];
  const [run, setRun] = useState<Run>(IDLE);
  const [showHistory, setShowHistory] = useState(false);
  const running = run.phase !== 'idle';

  // One timer per phase, cleared when the phase changes or the tool goes away.
  useEffect(() => {
    // While idle no timer runs, so step is never applied to IDLE by the interval.
    if (run.phase === 'idle') return;
    // Passing step as an updater gives it the latest run on each tick, so the effect need not
    // depend on seconds or cycles.
    const id = window.setInterval(() => setRun(step), BREATHING_TICK_MS);
    return () => window.clearInterval(id);
  }, [run.phase]);

  const saveIfDone = () => {
    // A run stopped during its first cycle is dropped without a record or an announcement.
    if (running && run.cycles >= 1) {
      addBreathingSession(run.cycles);
      announceToolCompleted({ tool: 'respiracao', cycles: run.cycles });
    }
  };
  const stop = () => {
    saveIfDone();
    // The reset after saving also keeps a later "Voltar ao Chat" from storing the same run twice,
    // since an idle run is not saved.
    setRun(IDLE);
  };
  const leave = () => {
    saveIfDone();
    setRun(IDLE);
    onClose();
  };

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // component stays mounted, so a running breath goes on counting while the history is open.
  if (showHistory) {
    return (
      <section className={styles.screen} aria-label="Seu Histórico de Respiração">
        <SaveFailureNotice />
        <div className={styles.top}>
          <button type="button" className={styles.link} onClick={() => setShowHistory(false)}>
            <ArrowLeft size={16} aria-hidden="true" /> Voltar
          </button>
        </div>
        <h2 className={styles.heading}>Seu Histórico de Respiração</h2>
        {sessions.length === 0 ? (
          <p className={styles.empty}>Nenhuma sessão de respiração registrada ainda.</p>
        ) : (
          <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {sessions.map((s) => (
              <li key={s.id} className={styles.row}>
                <div className={styles.rowText}>
                  <p className={styles.rowTitle}>{sessionCyclesLabel(s.cycles)}</p>
                  <p className={styles.meta}>{new Date(s.completedAt).toLocaleString('pt-BR')}</p>
                </div>
                <button type="button" className={styles.icon} aria-label="Excluir" onClick={() => removeBreathingSession(s.id)}>
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    );
  }

  const phase = BREATHING_PHASES[run.phase];
  return (
    <section className={styles.screen} aria-label="Respiração 4-7-8">
      <SaveFailureNotice />
      <div className={styles.top}>
        <button type="button" className={styles.link} onClick={leave}>
          <ArrowLeft size={16} aria-hidden="true" /> Voltar ao Chat
        </button>
        <button type="button" className={styles.link} onClick={() => setShowHistory(true)}>
          <History size={16} aria-hidden="true" /> Histórico
        </button>
      </div>
      <h2 className={styles.heading}>Respiração 4-7-8</h2>
      <p className={styles.lead}>
        Sente em uma posição confortável. Estou aqui com você. Vamos focar juntas para regular o seu nervo vago e baixar o cortisol. Siga o meu ritmo.
      </p>
      <div className={own.stage}>
        {run.cycles > 0 && <p className={own.count}>{cyclesLine(run.cycles)}</p>}
        <div className={own.ring}>
          <div className={`${own.circle} ${own[run.phase]}`} data-phase={run.phase} aria-hidden="true" />
          <div className={own.phase}>
            <span className={own.label}>
              <span role="status">{phase.label}</span>
              {running && (
                <span className={own.seconds} data-testid="breathing-seconds">
                  {run.seconds}
                </span>
              )}
            </span>
          </div>
        </div>
        {running ? (
          <button type="button" className={styles.primary} onClick={stop}>
            Parar e Salvar
          </button>
        ) : (
          <button type="button" className={styles.primary} onClick={() => setRun({ phase: 'inhale', seconds: BREATHING_PHASES.inhale.seconds, cycles: 0 })}>
            Iniciar Ciclo
          </button>
        )}
      </div>
    </section>
  );
}
