/*
 * Shows one focus item as a full modal page and lets the user work through its coach plan and set
 * its reminders. The item belongs to the parent: changes go out through onUpdate, and the page
 * redraws from the item it is then given. Plan requests, step ticks and reminder settings all take
 * that path. Step ticks and reminder changes then use the item onUpdate returns to reschedule
 * reminders, so saving has to come before scheduling. Just the progress of a plan request and its
 * failure message are kept here.
 */
import { useRef, useState } from 'react';
import { ArrowLeft, Bell, CircleCheck, CircleX, Lightbulb, Pencil, Sparkles, Trash2, TriangleAlert, Trophy } from 'lucide-react';
import {
  DEFAULT_REMINDER_CADENCE,
  FOCUS_LEVEL_STYLES,
  isFocusLevel,
  REMINDER_CADENCE_HOURS,
  REMINDER_CADENCE_LABELS,
  REMINDER_CADENCES,
  type FocusItem,
  type FocusLevelIcon,
  type ReminderCadence,
} from './focusBoard';
import { fetchFocusPlan, PLAN_FAILURE } from './focusPlan';
import { cadenceOf, scheduleFocusReminders } from './focusReminders';
import { useOverlay } from '../../ui/useOverlay';
import type { FocusChanges } from './useFocusBoard';
import styles from './FocusItemDetail.module.css';

/**
 * Maps the icon names in the level styles to components. The Record type makes the compiler demand
 * an entry for each FocusLevelIcon, so a new name cannot be left without an icon.
 */
export const LEVEL_ICONS: Readonly<Record<FocusLevelIcon, typeof Bell>> = {
  'circle-check': CircleCheck,
  'triangle-alert': TriangleAlert,
  'circle-x': CircleX,
  lightbulb: Lightbulb,
  sparkles: Sparkles,
  trophy: Trophy,
};

/**
 * Accepts any string and falls back to the 'meta' style for an unknown level, so callers can read
 * color, label and icon without a check.
 */
export const levelStyleOf = (level: string) => FOCUS_LEVEL_STYLES[isFocusLevel(level) ? level : 'meta'];

export interface FocusItemDetailProps {
  item: FocusItem;
  userName: string;
  onClose: () => void;
  /**
   * Returns the item as it stands after the change, or undefined when there is none to hand back;
   * callers here schedule reminders just in the first case.
   */
  onUpdate: (id: string, changes: FocusChanges) => FocusItem | undefined;
  onEdit: () => void;
  onDelete: () => void;
  onNext: () => void;
}

/**
 * Null means idle. The other two tell which request is running, so that its own button shows the
 * waiting text while both plan buttons are disabled.
 */
type Busy = null | 'more' | 'new';

/**
 * Turns the hours of a cadence into display text: hours 8 and 14 become '08h · 14h'. A cadence not
 * found in the table shows the default cadence's hours instead of failing.
 */
const hoursText = (cadence: ReminderCadence) =>
  (REMINDER_CADENCE_HOURS[cadence] ?? REMINDER_CADENCE_HOURS[DEFAULT_REMINDER_CADENCE]).map((h) => `${String(h).padStart(2, '0')}h`).join(' · ');

/** The full page of one focus item: its state, its coach plan and its reminders. */
export function FocusItemDetail({ item, userName, onClose, onUpdate, onEdit, onDelete, onNext }: FocusItemDetailProps) {
  const page = useRef<HTMLDivElement>(null);
  useOverlay(page, onClose);
  const [busy, setBusy] = useState<Busy>(null);
  const [failure, setFailure] = useState('');
  const look = levelStyleOf(item.level);
  const Icon = LEVEL_ICONS[look.icon];
  const plan = item.plan;
  const steps = plan?.passos ?? [];
  const done = steps.filter((s) => s.feito).length;
  // The length check matters: with no steps, 0 done equals 0 in total, and an empty plan would be
  // celebrated as finished.
  const allDone = steps.length > 0 && done === steps.length;
  // Comparing with true gives a real boolean for the switch, and an item without reminder settings
  // reads as off.
  const on = item.notify?.ativo === true;
  const cadence = cadenceOf(item);

  // Asks for a plan, either as a continuation (more) or as a fresh start, and stores the result on
  // the item. An earlier failure message is cleared first, so it does not linger beside the
  // waiting text.
  async function requestFocusPlan(more: boolean) {
    setBusy(more ? 'more' : 'new');
    setFailure('');
    try {
      // An empty answer changes nothing on the item: the current plan stays, and the failure text
      // appears in whichever branch of the plan section is showing.
      const next = await fetchFocusPlan(item, userName, more);
      if (next) onUpdate(item.id, { plan: next });
      else setFailure(PLAN_FAILURE);
    } finally {
      // Runs however the request ends; otherwise an error would leave the plan buttons disabled
      // for as long as the page is open.
      setBusy(null);
    }
  }

  // Flips one step by its position. The plan, its list and the changed step are all copied, so the
  // item passed in by the parent is not altered.
  function toggleStep(index: number) {
    if (!plan) return;
    const passos = plan.passos.map((s, i) => (i === index ? { ...s, feito: !s.feito } : s));
    const updated = onUpdate(item.id, { plan: { ...plan, passos } });
    // The page tells the user that each reminder shows the next step, so a tick has to refresh the
    // reminders that are already on. The new list is passed along because the steps from this
    // render still hold the old tick.
    if (on && updated) void scheduleFocusReminders(updated, cadence, true, passos);
  }

  // Serves both the switch and the cadence choices. The setting is stored first, then the
  // scheduler is called, also when turning off, so that it learns of that too. Cadence is saved
  // with the off state, which lets the user's choice return when reminders are switched on again.
  function setReminders(ativo: boolean, cadencia: ReminderCadence) {
    const updated = onUpdate(item.id, { notify: { ativo, cadencia } });
    if (updated) void scheduleFocusReminders(updated, cadencia, ativo);
  }

  // Steps have no id of their own, so their position serves both as key and as the argument of
  // toggleStep. A verse appears just when it has a reference. The cadence choices are rendered
  // only while reminders are on, which is why they can pass true outright.
  return (
    <div ref={page} className={styles.page} role="dialog" aria-modal="true" aria-labelledby="foco-detalhe-titulo">
      <div className={styles.top}>
        <button type="button" className={styles.back} onClick={onClose}>
          <ArrowLeft size={18} aria-hidden="true" /> Painel
        </button>
        <span className={styles.actions}>
          <button type="button" className={styles.iconButton} onClick={onEdit} aria-label="Editar">
            <Pencil size={18} aria-hidden="true" />
          </button>
          <button type="button" className={`${styles.iconButton} ${styles.danger}`} onClick={onDelete} aria-label="Excluir" title="Remover">
            <Trash2 size={18} aria-hidden="true" />
          </button>
        </span>
      </div>

      <span className={styles.badge} style={{ color: look.color, borderColor: look.color }}>
        <Icon size={14} aria-hidden="true" /> {look.label}
      </span>
      <h2 id="foco-detalhe-titulo" className={styles.title}>
        {item.title}
      </h2>
      <p className={styles.category}>{item.category}</p>
      {item.description && <p className={styles.description}>{item.description}</p>}

      <button type="button" className={styles.next} style={{ background: look.color }} onClick={onNext}>
        Mover para o próximo estado
      </button>

      <section className={styles.section} aria-labelledby="foco-plano">
        <div className={styles.sectionHead}>
          <h3 id="foco-plano">Como aplicar isso</h3>
          {steps.length > 0 && (
            <span>
              {done}/{steps.length}
            </span>
          )}
        </div>
        {plan ? (
          <>
            {plan.resumo && <p>{plan.resumo}</p>}
            <ul className={styles.steps}>
              {steps.map((step, i) => (
                <li key={i}>
                  <button type="button" className={styles.step} aria-pressed={step.feito} onClick={() => toggleStep(i)}>
                    <span className={styles.box} aria-hidden="true">
                      {step.feito ? '✓' : ''}
                    </span>
                    <span className={step.feito ? styles.doneText : undefined}>{step.texto}</span>
                  </button>
                </li>
              ))}
            </ul>
            {plan.versiculo?.ref && (
              <blockquote className={styles.verse}>
                <p>“{plan.versiculo.texto}”</p>
                <cite>{plan.versiculo.ref}</cite>
              </blockquote>
            )}
            {allDone && (
              <div className={styles.celebrate}>
                <p aria-hidden="true">🎉</p>
                <p>Você concluiu todos os passos!</p>
                <p>
                  Quer continuar praticando <strong>{item.title}</strong>? A IA cria novos passos, mais profundos, sem repetir os que você já fez.
                </p>
              </div>
            )}
            {failure && (
              <p className={styles.failure} role="alert">
                {failure}
              </p>
            )}
            <button type="button" className={allDone ? styles.primary : styles.secondary} disabled={busy !== null} onClick={() => void requestFocusPlan(true)}>
              {busy === 'more' ? 'Criando novos passos…' : 'Continuar praticando · mais passos'}
            </button>
            <button type="button" className={styles.secondary} disabled={busy !== null} onClick={() => void requestFocusPlan(false)}>
              {busy === 'new' ? 'Refazendo…' : 'Recomeçar com um plano novo'}
            </button>
          </>
        ) : (
          <>
            <p>Peça um plano prático para a mentora da Zorla: passos concretos, um versículo âncora e um lembrete diário.</p>
            {failure && (
              <p className={styles.failure} role="alert">
                {failure}
              </p>
            )}
            <button type="button" className={styles.primary} disabled={busy !== null} onClick={() => void requestFocusPlan(false)}>
              {busy === 'new' ? 'Montando seu plano…' : 'Pedir ajuda da IA'}
            </button>
          </>
        )}
      </section>

      <section className={styles.section} aria-labelledby="foco-lembretes">
        <div className={styles.reminderHead}>
          <Bell size={18} aria-hidden="true" color={on ? '#e0b85e' : undefined} />
          <div className={styles.grow}>
            <h3 id="foco-lembretes">Lembretes deste foco</h3>
            <p className={styles.small}>
              {on ? 'Cada toque mostra o próximo passo; o último do dia pede para fechar o check.' : 'Trabalhar este foco algumas vezes ao dia, não só uma.'}
            </p>
          </div>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label="Ativar lembrete"
            className={styles.switch}
            onClick={() => setReminders(!on, cadence)}
          >
            <span className={styles.knob} aria-hidden="true" />
          </button>
        </div>
        {on && (
          <>
            <p className={styles.small}>Com que frequência?</p>
            <div className={styles.cadences} role="radiogroup" aria-label="Com que frequência?">
              {REMINDER_CADENCES.map((c) => (
                <button key={c} type="button" role="radio" aria-checked={c === cadence} className={styles.cadence} onClick={() => setReminders(true, c)}>
                  {REMINDER_CADENCE_LABELS[c]}
                </button>
              ))}
            </div>
            <p className={styles.small}>Horários: {hoursText(cadence)}</p>
          </>
        )}
      </section>
    </div>
  );
}
