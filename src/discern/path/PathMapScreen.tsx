/*
 * Draws the therapeutic profile as three sections: stages the user can pick, a dated timeline and
 * the noted insights. The profile may be missing or partly filled, so each section has its own
 * fallback, either the default stage list or an empty-state text. Timeline rows come from the
 * profile's results joined with the device's test history, plus the session reports, all shaped
 * and sorted by the helpers in pathMapTimeline. The screen keeps no state of its own: a confirmed
 * stage change goes to the store, and the new stages come back through it.
 */
import { Activity, ArrowLeft, Brain, Check, CircleCheck, Circle, Heart, Lock, Sparkles, Target, Zap } from 'lucide-react';
import { confirmar } from '../../lib/dialogs';
import { ETAPAS_DO_CAMINHO } from '../../store/therapy/therapy';
import { useStore } from '../../store/useStore';
import type { TherapyStage } from '../../store/therapy/therapyTypes';
import { insightKind, mergeAssessments, momentOf, timelineRows } from './pathMapTimeline';
import { readTestHistory } from '../scales/testHistory';
import styles from '../toolScreen.module.css';
import own from './PathMap.module.css';

/**
 * The keys are the icon names that insightKind can return. A new icon name there needs an entry
 * here, or the insight would have no component to render.
 */
const INSIGHT_ICONS = { brain: Brain, zap: Zap, heart: Heart, circle: Circle };

/**
 * Every status other than completed and active ends at the lock. The icons are hidden from
 * assistive technology; the active stage is announced through aria-current on its button.
 */
function StageIcon({ stage }: { stage: TherapyStage }) {
  if (stage.status === 'completed') return <Check size={18} color="#c9943a" aria-hidden="true" />;
  if (stage.status === 'active') return <Target size={18} className={own.pulse} aria-hidden="true" />;
  return <Lock size={18} aria-hidden="true" />;
}

/** The user's map of the listening path: stages, a timeline of results and reports, and what was noticed. */
export function PathMapScreen({ onClose }: { onClose: () => void }) {
  const { state, setTherapyStage } = useStore();
  const t = state.userState?.therapeutic;
  // An empty stage list counts as missing, because a length of 0 is falsy, so the default stages
  // show in both cases.
  const stages = t?.stages?.length ? t.stages : ETAPAS_DO_CAMINHO;
  const insights = t?.insights ?? [];
  // The device history is read again on each render, so results that exist only on the device
  // still appear. The merge must come before the rows are built, or a result saved in both places
  // would show twice.
  const rows = timelineRows(mergeAssessments(t?.assessments ?? [], readTestHistory()), t?.sessionReports ?? []);

  // Completed and locked stages can both be chosen once the user confirms; the status changes the
  // look of a button but does not disable it.
  const choose = (s: TherapyStage) => {
    // Tapping the current stage ends here, before the dialog, since there is nothing to change.
    if (s.status === 'active') return;
    // The answer is tested directly, so confirmar has to return its result synchronously; a
    // promise would count as a yes.
    if (confirmar(`Mudar a sua etapa atual para "${s.title}"?`)) setTherapyStage(s.id);
  };

  // Timeline dates go through momentOf instead of a plain Date: a bare "2027-01-02" would be
  // parsed as UTC midnight and show as 01/01/2027 in zones behind UTC.
  return (
    <section className={styles.screen} aria-label="Seu caminho">
      <div className={styles.top}>
        <button type="button" className={styles.link} onClick={onClose}>
          <ArrowLeft size={16} aria-hidden="true" /> Voltar ao Chat
        </button>
      </div>
      <h2 className={styles.heading}>Seu caminho</h2>
      <p className={styles.lead}>
        Este é o nosso mapa de evolução emocional. Eu anoto e ajusto os nossos próximos passos de acordo com as nossas conversas, organizando o que às vezes
        pode parecer muito confuso para você.
      </p>

      <h3 className={styles.subheading}>O ciclo da videira</h3>
      <ol className={own.stages}>
        {stages.map((s, i) => (
          <li key={s.id}>
            {i > 0 && <div className={own.joint} aria-hidden="true" />}
            <button
              type="button"
              className={s.status === 'active' ? own.stageActive : s.status === 'locked' ? own.stageLocked : own.stage}
              aria-current={s.status === 'active' ? 'step' : undefined}
              onClick={() => choose(s)}
            >
              <StageIcon stage={s} />
              <span className={styles.rowText}>
                <span className={styles.cardTitle}>{s.title}</span>
                <span className={styles.meta}> {s.description}</span>
              </span>
            </button>
          </li>
        ))}
      </ol>

      <h3 className={styles.subheading}>Linha do Tempo 6D</h3>
      {rows.length === 0 ? (
        <p className={styles.empty}>
          <Activity size={16} aria-hidden="true" /> Sua jornada começará a aparecer aqui conforme você realizar escalas clínicas ou concluir a Escuta do Dia.
        </p>
      ) : (
        <ul className={own.timeline}>
          {rows.map((r) => (
            <li key={r.id} className={styles.row}>
              {r.icon === 'pulse' ? <Activity size={16} aria-hidden="true" /> : <CircleCheck size={16} aria-hidden="true" />}
              <div className={styles.rowText}>
                <p className={styles.rowTitle}>{r.title}</p>
                <p className={styles.meta}>{momentOf(r.date).toLocaleDateString('pt-BR')}</p>
                <p className={styles.meta}>{r.content}</p>
              </div>
            </li>
          ))}
        </ul>
      )}

      <h3 className={styles.subheading}>Prontuário de Descobertas</h3>
      {insights.length === 0 ? (
        <p className={styles.empty}>
          <Sparkles size={16} aria-hidden="true" /> Conforme conversarmos, eu anotarei aqui seus padrões, gatilhos e vitórias identificadas.
        </p>
      ) : (
        insights.map((ins) => {
          // Unknown types get the fallback kind, so label, colour and icon are present for any
          // stored insight.
          const kind = insightKind(ins.type);
          // The capital letter matters: JSX reads a lowercase tag name as an HTML element, not as
          // a component held in a variable.
          const Icon = INSIGHT_ICONS[kind.icon];
          return (
            <div key={ins.id} className={`${styles.row} ${own.insight}`} style={{ borderColor: kind.color }}>
              <Icon size={16} color={kind.color} aria-hidden="true" />
              <div className={styles.rowText}>
                <p className={styles.rowTitle} style={{ color: kind.color }}>
                  {kind.label}
                </p>
                <p className={styles.meta}>{ins.content}</p>
              </div>
            </div>
          );
        })
      )}

      <p className={own.verse}>
        "Pois Deus não nos deu espírito de covardia, mas de poder, de amor e de equilíbrio."
        <br />
        <strong>2 Timóteo 1:7</strong>
      </p>
    </section>
  );
}
