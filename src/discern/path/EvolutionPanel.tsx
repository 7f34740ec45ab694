/*
 * Draws a modal dialog with three tabs over one therapeutic record and turns clicks into calls to
 * its host. What is kept arrives in the `state` prop and is never copied into local state, so a
 * deletion, a new report or a changed stage shows once the host passes an updated record. Parked
 * thoughts are read from that same prop but written through the store hook. Local state holds the
 * open tab, the running request, the error text and the thought being typed. A report takes the
 * longest path: a check for an assistant reply, the request, then `addSessionReport` or an error
 * above the tab's content.
 */
import { useRef, useState } from 'react';
import { useOverlay } from '../../ui/useOverlay';
import { AlertCircle, BarChart3, Calendar, Check, Clock, ClockArrowUp, FileText, Loader2, Lock, Sparkles, Target, Trash2, TrendingUp, X } from 'lucide-react';
import { confirmar } from '../../lib/dialogs';
import type { AppState } from '../../store/appState';
import type { DiscernimentoMessage } from '../../store/contracts';
import { ETAPAS_DO_CAMINHO } from '../../store/therapy/therapy';
import { useStore } from '../../store/useStore';
import type { AssessmentResult, NewSessionReport, TherapyStage } from '../../store/therapy/therapyTypes';
import { DiscernLayer } from '../DiscernLayer';
import { parkThought } from '../tools/parkThought';
import { reportMoment } from './pathMapTimeline';
import type { ToolOpener } from '../chat/PracticeCard';
import {
  hasAssistantReply,
  NO_ASSISTANT_MESSAGE,
  PANEL_SCALES,
  REPORT_ERROR,
  requestSessionReport,
  severityColor,
  shortStageLabel,
  toolChip,
} from './sessionReportRequest';
import styles from '../toolScreen.module.css';
import own from './EvolutionPanel.module.css';
import { counted } from '../../store/counting';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';
import { TEST_SAVE_KEYS } from '../scales/testHistory';
import { log } from '../../lib/log';

type Tab = 'sessoes' | 'escalas' | 'parking';
/**
 * The strip of tabs and the accessible name of the tab panel both read this list. The panel looks
 * its entry up without a fallback, so a new `Tab` id needs an entry here as well as its own block
 * in the body.
 */
const TABS: readonly { id: Tab; label: string; Icon: typeof FileText }[] = [
  { id: 'sessoes', label: 'Mentoria de hoje', Icon: FileText },
  { id: 'escalas', label: 'Escalas Clínicas', Icon: BarChart3 },
  { id: 'parking', label: 'Mente Livre', Icon: ClockArrowUp },
];

/**
 * The language is fixed to Brazilian Portuguese, but the hour is that of the device's time zone.
 * Text that is no date comes out as "Invalid Date" and does not throw.
 */
const ptDateTime = (iso: string) => new Date(iso).toLocaleString('pt-BR');
const plainList = { listStyle: 'none', padding: 0, margin: 0 } as const;

/** The trash button of a kept entry: asks before it deletes for good. */
function DeleteButton({ question, onConfirm }: { question: string; onConfirm: () => void }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="Excluir"
      onClick={() => {
        // `confirmar` must answer at once, as its result is tested directly. The button removes
        // nothing itself: the caller's `onConfirm` knows which entry is meant, and a refusal
        // leaves everything untouched.
        if (confirmar(question)) onConfirm();
      }}
    >
      <Trash2 size={16} aria-hidden="true" />
    </button>
  );
}

/**
 * One stage of the map as a button. Whether it is the current one is decided by `currentId` and
 * not by its status, so the two can disagree: a stage with status "active" that is not the current
 * one is drawn with the lock. The short label is what is seen, while the full title is the
 * accessible name.
 */
export function TherapyStageRow({ stage, currentId, onSetStage }: { stage: TherapyStage; currentId: string; onSetStage: (id: string) => void }) {
  const current = stage.id === currentId;
  const choose = () => {
    // Choosing the stage already current would change nothing, so it ends here without a question.
    if (current) return;
    // The status is not looked at: a locked stage can be chosen like the others once the question
    // is accepted. The new id goes to the host, and the row changes when `currentId` comes back
    // changed.
    if (confirmar(`Deseja alterar o estágio atual da sua Jornada Terapêutica para "${stage.title}"?`)) onSetStage(stage.id);
  };
  // Position and lock are independent classes, so a current stage whose status is "locked" gets
  // both.
  const cls = `${current ? own.stageCurrent : own.stage} ${stage.status === 'locked' ? own.locked : ''}`;
  return (
    <button type="button" className={cls} aria-current={current ? 'step' : undefined} aria-label={stage.title} onClick={choose}>
      {current ? (
        <Target size={18} className={own.pulse} aria-hidden="true" />
      ) : stage.status === 'completed' ? (
        <Check size={18} aria-hidden="true" />
      ) : (
        <Lock size={18} aria-hidden="true" />
      )}
      <span>{shortStageLabel(stage.id, stage.title)}</span>
    </button>
  );
}

/**
 * A stored scale result. It is identified to the host by its date, the full timestamp as stored
 * and not the formatted text on screen.
 */
export function AssessmentResultRow({ result, onRemove }: { result: AssessmentResult; onRemove: (date: string) => void }) {
  // The border and the level text share this colour, which depends on the level's wording and not
  // on the score: 20 is "Grave" on one scale and can be "Adequada" on another.
  const color = severityColor(result.level);
  return (
    <li className={styles.row} style={{ borderColor: color }}>
      <div className={styles.rowText}>
        <p className={styles.rowTitle} style={{ textTransform: 'uppercase' }}>
          Escala: {result.type}
        </p>
        <p className={styles.meta}>
          <Clock size={12} aria-hidden="true" /> {ptDateTime(result.date)}
        </p>
        <p className={styles.meta}>
          <span style={{ color }}>Nível: {result.level}</span> | Score: {result.score}
        </p>
      </div>
      <DeleteButton question="Apagar este resultado de teste permanentemente?" onConfirm={() => onRemove(result.date)} />
    </li>
  );
}

/**
 * The host owns the record and the panel reports wishes through these callbacks. `state` has to
 * follow what they change, and also what the store changes when a thought is parked, or the lists
 * on screen stay as they were.
 */
export interface EvolutionPanelProps {
  state: AppState;
  messages: readonly DiscernimentoMessage[];
  userName: string;
  onClose: () => void;
  addSessionReport: (report: NewSessionReport) => void;
  removeSessionReport: (id: string) => void;
  removeAssessmentResultByDate: (date: string) => void;
  removeBreathingSession: (id: string) => void;
  setTherapyStage: (id: string) => void;
  onOpenTool: ToolOpener;
}

/** The listening mode's follow-up: the stage map and today's report, the scales and their results, and the parking lot. */
export function EvolutionPanel(props: EvolutionPanelProps) {
  const { state, messages, userName, onClose, onOpenTool } = props;
  // These two act on the store directly, which is why parking has no callback among the props.
  const { estacionar, desestacionar } = useStore();
  // Marks the outermost element of the dialog, the one around the card, for the overlay hook,
  // which also receives the way to close.
  const backdrop = useRef<HTMLDivElement>(null);
  useOverlay(backdrop, onClose);
  const [tab, setTab] = useState<Tab>('sessoes');
  // While true the report button is disabled, which keeps a second request from starting beside
  // the first.
  const [busy, setBusy] = useState(false);
  // One message for the whole panel; the empty string means none and hides the alert.
  const [error, setError] = useState('');
  // Held here and not inside the parking tab, whose content is unmounted on a tab change, so a
  // half-written thought is still there on return.
  const [thought, setThought] = useState('');

  const t = state.userState?.therapeutic;
  // The standard path stands in when there is no therapeutic profile at all. A profile that lacks
  // its stages gives an empty map instead, not the standard one.
  const stages = t ? (t.stages ?? []) : ETAPAS_DO_CAMINHO;
  // `||` and not `??`, so an empty id also falls back to the first stage's id.
  const currentId = t?.currentStageId || 'acolhimento';
  // An id that matches no stage still yields a title, "Acolhimento", though no button is then
  // marked as current. With the id "mapeamento" and the standard path the title is "Mapeamento".
  const currentTitle = stages.find((s) => s.id === currentId)?.title ?? 'Acolhimento';
  // A record may lack any of these lists; an empty one leads to the "nothing yet" text of its
  // section, so the markup can use `length` and `map` without further checks.
  const reports = t?.sessionReports ?? [];
  const assessments = t?.assessments ?? [];
  const sessions = t?.breathingSessions ?? [];
  const parked = state.estacionados ?? [];

  // Asks the server for a report on the given messages and hands it to the host. The function
  // catches its own failures, so the click handler can drop the promise. Closing the panel does
  // not cancel the request: a report that arrives later is still passed to `addSessionReport`.
  const generateSessionReport = async () => {
    // Checked before the busy state and the request, so a conversation with no reply from the
    // assistant costs no call to the server.
    if (!hasAssistantReply(messages)) {
      setError(NO_ASSISTANT_MESSAGE);
      return;
    }
    // An earlier failure is cleared first; otherwise its alert would stand beside the running
    // request and remain after a success.
    setError('');
    setBusy(true);
    try {
      const report = await requestSessionReport(messages, userName, state.userState?.profile?.gender);
      // A request that returns nothing stores nothing and shows no error.
      if (report) props.addSessionReport(report);
    } catch (e) {
      log.error('[generateReport]', e);
      // An error's own text is preferred: one with "Sem cota" shows just that. An error with an
      // empty message, or a thrown value that is no `Error`, gives the general text, so the alert
      // never ends up empty.
      setError((e instanceof Error && e.message) || REPORT_ERROR);
    } finally {
      // Runs after success and failure alike; set only on success, the button would stay disabled
      // after the first failed request.
      setBusy(false);
    }
  };
  // Shared by the button and the Enter key. The field is emptied only when `parkThought` accepts
  // the text, so a refused entry, such as one of spaces, stays in place to be edited.
  const park = () => {
    if (parkThought(thought, estacionar)) setThought('');
  };

  // The backdrop closes only for clicks that land on itself: a click in the card bubbles up to it
  // too, but then `target` is the inner element and differs from `currentTarget`. The error and
  // the save notice stand above the body, outside the tab blocks, so they are visible from all
  // three. In a report, the length test on `suggestedTools` also guards the plain `map` after it,
  // since a missing list counts as empty and the block is skipped.
  return (
    <DiscernLayer>
      <div ref={backdrop} className={own.backdrop} role="presentation" onClick={(e) => e.target === e.currentTarget && onClose()}>
        <div className={own.card} role="dialog" aria-modal="true" aria-labelledby="evolution-title">
          <div className={own.head}>
            <TrendingUp size={20} aria-hidden="true" className={own.headIcon} />
            <div className={own.headText}>
              <h2 id="evolution-title" className={own.title}>
                Evolução & Insights
              </h2>
              <p className={own.sub}>Acompanhamento terapêutico e regulação de {userName}</p>
            </div>
            <button type="button" className={styles.icon} aria-label="Fechar" onClick={onClose}>
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <SaveFailureNotice keys={TEST_SAVE_KEYS} />
          <div className={own.tabs} role="tablist" aria-label="Seções">
            {TABS.map(({ id, label, Icon }) => (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={tab === id}
                className={own.tab}
                onClick={() => {
                  setTab(id);
                  // The alert is shared by the tabs, so a failed report's message would otherwise
                  // follow the reader to a tab it has nothing to do with.
                  setError('');
                }}
              >
                <Icon size={14} aria-hidden="true" /> {label}
              </button>
            ))}
          </div>
          {error && (
            <p className={own.error} role="alert">
              <AlertCircle size={16} aria-hidden="true" /> <span style={{ flex: 1 }}>{error}</span>
              <button type="button" className={styles.icon} aria-label="Fechar aviso" onClick={() => setError('')}>
                ×
              </button>
            </p>
          )}
          <div className={own.body} role="tabpanel" aria-label={TABS.find((x) => x.id === tab)!.label}>
            {tab === 'sessoes' && (
              <>
                <div className={own.mapHead}>
                  <h3 className={styles.subheading}>Mapa de Evolução (Linha 6D)</h3>
                  <span className={styles.meta}>Estágio: {currentTitle}</span>
                </div>
                <div className={own.stageGrid}>
                  {stages.map((s) => (
                    <TherapyStageRow key={s.id} stage={s} currentId={currentId} onSetStage={props.setTherapyStage} />
                  ))}
                </div>
                <section className={styles.row} style={{ flexDirection: 'column' }}>
                  <p className={styles.rowTitle}>
                    <Sparkles size={14} aria-hidden="true" /> Gere a Mentoria de hoje
                  </p>
                  <p className={styles.meta}>
                    A IA analisará toda a conversa de hoje para extrair sua abordagem clínico-teórica, insights, queixas principais e salvar na sua linha do
                    tempo.
                  </p>
                  <button type="button" className={styles.primary} disabled={busy} onClick={() => void generateSessionReport()}>
                    {busy ? (
                      <>
                        <Loader2 size={14} className={own.spin} aria-hidden="true" /> Analisando Conversa de Hoje...
                      </>
                    ) : (
                      'Sintetizar Sessão de Hoje'
                    )}
                  </button>
                </section>
                {reports.length === 0 ? (
                  <p className={styles.empty}>Nenhum relatório de sessão registrado.</p>
                ) : (
                  <>
                    <h3 className={styles.subheading}>Histórico de Sessões</h3>
                    <ul style={plainList}>
                      {reports.map((r) => (
                        <li key={r.id} className={styles.row} style={{ flexDirection: 'column' }}>
                          <div className={styles.top} style={{ width: '100%', margin: 0 }}>
                            <span className={styles.meta}>
                              <Calendar size={12} aria-hidden="true" /> {reportMoment(r).toLocaleDateString('pt-BR')}
                            </span>
                            <DeleteButton question="Apagar este relatório permanentemente?" onConfirm={() => props.removeSessionReport(r.id)} />
                          </div>
                          <div>
                            <span className={own.pill}>{r.area}</span>
                            <span className={own.pill}>{r.approach}</span>
                          </div>
                          <p className={`${styles.meta} ${own.summary}`}>"{r.summary}"</p>
                          <div className={own.lists}>
                            <div>
                              <p className={styles.rowTitle}>Dores & Queixas</p>
                              <ul>
                                {(r.diagnosesOrStruggles ?? []).map((d, i) => (
                                  <li key={i}>{d}</li>
                                ))}
                              </ul>
                            </div>
                            <div>
                              <p className={styles.rowTitle}>Insights & Esquemas</p>
                              <ul>
                                {(r.insightsIdentified ?? []).map((d, i) => (
                                  <li key={i}>{d}</li>
                                ))}
                              </ul>
                            </div>
                          </div>
                          <p className={styles.rowTitle}>Nota de Evolução Clínica</p>
                          <p className={styles.meta}>{r.evolutionNote}</p>
                          {(r.suggestedTools ?? []).length > 0 && (
                            <p className={styles.meta}>
                              Tarefas:{' '}
                              {r.suggestedTools.map((tool, i) => (
                                <span key={i} className={own.pill}>
                                  {toolChip(tool)}
                                </span>
                              ))}
                            </p>
                          )}
                        </li>
                      ))}
                    </ul>
                  </>
                )}
              </>
            )}

            {tab === 'escalas' && (
              <>
                <h3 className={styles.subheading}>Escalas Clínicas Disponíveis</h3>
                <ul style={plainList}>
                  {PANEL_SCALES.map((sc) => (
                    <li key={sc.id} className={styles.row}>
                      <div className={styles.rowText}>
                        <p className={styles.rowTitle}>{sc.title}</p>
                        <p className={styles.meta}>{sc.desc}</p>
                      </div>
                      <button
                        type="button"
                        className={styles.link}
                        aria-label={`Iniciar Escala: ${sc.title}`}
                        onClick={() => {
                          // The panel closes before the tool opens, an order the tests hold to.
                          // The first argument names the tool for scales and the second the scale
                          // within it, for example "testes" with "depressao".
                          onClose();
                          onOpenTool('testes', sc.id);
                        }}
                      >
                        Iniciar Escala
                      </button>
                    </li>
                  ))}
                </ul>
                <h3 className={styles.subheading}>Seus Resultados & Diagnósticos</h3>
                {assessments.length === 0 ? (
                  <p className={styles.empty}>Nenhum resultado registrado ainda. Inicie um teste acima!</p>
                ) : (
                  <ul style={plainList}>
                    {assessments.map((a, i) => (
                      <AssessmentResultRow key={`${a.date}-${i}`} result={a} onRemove={props.removeAssessmentResultByDate} />
                    ))}
                  </ul>
                )}
                <h3 className={styles.subheading}>Suas Sessões de Respiração</h3>
                {sessions.length === 0 ? (
                  <p className={styles.empty}>Nenhuma sessão ainda. Elas aparecem aqui assim que você respirar com a Zorla.</p>
                ) : (
                  <ul style={plainList}>
                    {sessions.map((b) => (
                      <li key={b.id} className={styles.row}>
                        <div className={styles.rowText}>
                          <p className={styles.rowTitle}>{counted(b.cycles, 'ciclo', 'ciclos')} de respiração</p>
                          <p className={styles.meta}>
                            <Clock size={12} aria-hidden="true" /> {ptDateTime(b.completedAt)}
                          </p>
                        </div>
                        <DeleteButton question="Apagar esta sessão de respiração permanentemente?" onConfirm={() => props.removeBreathingSession(b.id)} />
                      </li>
                    ))}
                  </ul>
                )}
              </>
            )}

            {tab === 'parking' && (
              <>
                <section className={styles.row} style={{ flexDirection: 'column' }}>
                  <p className={styles.rowTitle}>Psicologia por trás do Brain Dumping</p>
                  <p className={styles.meta}>
                    A memória de trabalho guarda poucas coisas de cada vez, e o que fica por resolver volta à mente sem pedir licença — é o{' '}
                    <strong>efeito Zeigarnik</strong>. Ao escrever a preocupação no <strong>Parking Lot</strong>, você a estaciona em um lugar seguro: a mente
                    entende que ela não vai se perder e pode descansar.
                  </p>
                </section>
                <div className={styles.top}>
                  <input
                    className={styles.link}
                    style={{ flex: 1, minWidth: 0, borderRadius: 12 }}
                    value={thought}
                    placeholder="Estacione uma preocupação agora..."
                    aria-label="Estacione uma preocupação agora..."
                    onChange={(e) => setThought(e.target.value)}
                    onKeyDown={(e) => {
                      // The field is not in a form, so Enter would do nothing without this.
                      if (e.key === 'Enter') park();
                    }}
                  />
                  <button type="button" className={styles.primary} onClick={park}>
                    Estacionar
                  </button>
                </div>
                <h3 className={styles.subheading}>Pensamentos Estacionados Hoje</h3>
                {parked.length === 0 ? (
                  <p className={styles.empty}>Nenhum pensamento estacionado hoje. Escreva um acima!</p>
                ) : (
                  <ul style={plainList}>
                    {parked.map((p) => (
                      <li key={p.id} className={styles.row}>
                        <p className={styles.rowText} style={{ margin: 0 }}>
                          "{p.texto}"
                        </p>
                        <button type="button" className={styles.icon} aria-label="Excluir" onClick={() => desestacionar(p.id)}>
                          <Trash2 size={16} aria-hidden="true" />
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </>
            )}
          </div>
          <div className={own.foot}>
            <button type="button" className={styles.primary} onClick={onClose}>
              Voltar ao Chat
            </button>
          </div>
        </div>
      </div>
    </DiscernLayer>
  );
}
