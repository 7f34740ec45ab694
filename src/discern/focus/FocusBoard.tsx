/*
 * Shows a collapsible board of personal focus items and holds the screen state around it: whether
 * it is unfolded, which item is selected and what the add/edit form contains. The items come from
 * useFocusBoard, and changes go back through its commit, update and remove. The counts, the filled
 * columns and the selected item are derived from those items on each render, so they need no
 * syncing. A card opens the detail, whose edit button leads back to the form here, and a text
 * summary of the board can be handed to the chat as a pending question.
 */
import { useState, type FormEvent } from 'react';
import { ChevronDown, Plus, X } from 'lucide-react';
import { STORAGE_KEYS, readKey, writeKey } from '../../lib/storageKeys';
import type { ConversationMode } from '../../store/contracts';
import { writePendingQuestion } from '../../store/pendingQuestion';
import { loadState } from '../../store/persistence';
import { FOCUS_CATEGORIES, type FocusCategory, type FocusItem, type FocusLevel } from './focusBoard';
import { countFocusLevels, FOCUS_COLUMNS, focusBoardSummaryText, FORM_LEVEL_LABELS, nextFocusLevel } from './focusBoardTexts';
import { FocusColumn } from './FocusColumn';
import { focusHandOffSource } from './focusHandOff';
import { FocusItemDetail, levelStyleOf } from './FocusItemDetail';
import { useFocusBoard } from './useFocusBoard';
import { FOCUS_SAVE_KEYS } from './focusSync';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';
import styles from './FocusBoard.module.css';
import { counted } from '../../store/counting';

export interface FocusBoardProps {
  onNavigateToChat: () => void;
}

/**
 * One draft serves both adding and editing: editing holds the id of the item being changed, or
 * null while a new one is written. The description is a plain string here even though an item may
 * have none, which keeps the textarea controlled.
 */
interface Form {
  editing: string | null;
  title: string;
  description: string;
  /**
   * The select hands back a plain string, and the union as a whole amounts to string, so the
   * compiler does not check this value against the known categories.
   */
  category: FocusCategory | string;
  level: FocusLevel;
}

/**
 * Shared by every opening of the form for a new item, so changes must copy it, as the inputs do
 * with a spread, and not write into it.
 */
const EMPTY_FORM: Form = { editing: null, title: '', description: '', category: 'Espiritual & Fé', level: 'meta' };

/**
 * Just the exact text '1' counts as open; '0' is the fallback, so the board starts folded until a
 * choice has been stored.
 */
function readOpen(): boolean {
  return readKey(STORAGE_KEYS.focusBoardOpen, '0') === '1';
}

/**
 * Takes the first word of the stored name: '  first second ' is trimmed and split on whitespace to
 * give 'first'. A missing name ends as an empty string, and so does a state that fails to load,
 * because a greeting detail must not stop the board from rendering.
 */
function readFirstName(): string {
  try {
    return (loadState().identity?.name ?? '').trim().split(/\s+/)[0] ?? '';
  } catch {
    return '';
  }
}

/** The personal focus board: one column per state, the item form, the detail and the hand-off to the chat. */
export function FocusBoard({ onNavigateToChat }: FocusBoardProps) {
  const board = useFocusBoard();
  const { items } = board;
  // The function itself is passed, not its result, so storage is read on the first render and not
  // on later ones. The same goes for the first name below.
  const [open, setOpen] = useState(readOpen);
  const [firstName] = useState(readFirstName);
  const [formShown, setFormShown] = useState(false);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // Holding the id instead of the item means the detail shows the current version after each
  // update. Once the item leaves the board, the lookup below gives null and the detail closes by
  // itself.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const selected = items.find((i) => i.id === selectedId) ?? null;
  const counts = countFocusLevels(items);
  // Levels without items get no column, no pill and no segment in the bar. The order stays that of
  // FOCUS_COLUMNS.
  const withItems = FOCUS_COLUMNS.filter((c) => counts[c.level] > 0);
  const empty = items.length === 0;

  // The new value is computed once and used for both the state and the stored flag, in the '1' or
  // '0' form that readOpen expects. State changes first, so a storage error cannot block the
  // toggle.
  const toggleOpen = () => {
    const next = !open;
    setOpen(next);
    try {
      writeKey(STORAGE_KEYS.focusBoardOpen, next ? '1' : '0');
    } catch {
      /* the board still opens */
    }
  };

  // Handles both adding and editing. It builds a whole new list and commits it in one go, leaving
  // the current items array and its objects unchanged.
  function saveFocusItemForm(e: FormEvent) {
    e.preventDefault();
    const title = form.title.trim();
    // The input's required attribute lets a title made of spaces through. Such a title trims to
    // nothing here, and the form stays open with the draft intact.
    if (!title) return;
    const description = form.description.trim();
    const fields = { title, category: form.category, level: form.level, updatedAt: new Date().toISOString() };
    // An edit replaces the matching item in place, so the board order holds; a new item goes to
    // the end.
    const next = form.editing
      ? items.map((i) => {
          if (i.id !== form.editing) return i;
          // The old description is taken out before the new fields are spread in. Without this,
          // clearing the text in the form would leave the former description on the item.
          // Everything else in rest, such as the plan and the reminder settings, survives the
          // edit.
          const { description: _old, ...rest } = i;
          return { ...rest, ...fields, ...(description ? { description } : {}) };
        })
      : [...items, { id: String(Date.now()), ...fields, ...(description ? { description } : {}) }];
    board.commit(next);
    setFormShown(false);
    // Clearing the id ends the draft's tie to the saved item. Category and level stay in the draft
    // until newItem or editItem replaces it.
    setForm((f) => ({ ...f, editing: null, title: '', description: '' }));
  }

  // Closing or cancelling the form just hides it, so an abandoned edit can still have its id in
  // the draft. Resetting the whole draft keeps the next save from overwriting that item.
  const newItem = () => {
    setForm(EMPTY_FORM);
    setFormShown(true);
  };

  // Closes the detail first, because the detail is a modal page and the form lives in the board
  // beneath it.
  const editItem = (item: FocusItem) => {
    setSelectedId(null);
    setForm({ editing: item.id, title: item.title, description: item.description ?? '', category: item.category, level: item.level });
    setFormShown(true);
    // The detail can be showing while the board is folded, but the form is rendered inside the
    // unfolded body, so the board has to open for the form to appear.
    if (!open) toggleOpen();
  };

  // The detail closes before the question is asked, so a refusal also returns the user to the
  // board, with the item kept.
  const deleteItem = (item: FocusItem) => {
    setSelectedId(null);
    if (window.confirm('Tem certeza de que deseja remover este item de foco?')) board.remove(item.id);
  };

  // The selection is left alone, so the detail stays open and shows the item at its new level.
  const moveNext = (item: FocusItem) => board.update(item.id, { level: nextFocusLevel(item.level) });

  // The mode decides which source the question is tagged with; the text is the same for both
  // chats. Both buttons are disabled on an empty board, so the summary covers at least one item.
  const toChat = (mode: ConversationMode) => {
    const text = focusBoardSummaryText(items);
    onNavigateToChat();
    writePendingQuestion({ text, source: focusHandOffSource(mode) });
  };

  // The save notice and the detail sit outside the foldable body, so both can appear while the
  // board is folded. Bar segments grow by their counts: three metas and one dificuldade share the
  // free width 3 to 1.
  return (
    <div className={styles.board}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={toggleOpen}>
        <span className={styles.headerText}>
          <span className={styles.heading}>Painel de Foco Pessoal</span>
          <span className={styles.subheading}>
            {empty ? 'Nenhum foco ativo no momento' : `${counts.meta} metas · ${counts.atencao} em atenção · ${counts.dificuldade} em dificuldade`}
          </span>
        </span>
        {counts.dificuldade > 0 && <span className={`${styles.pill} ${styles.red}`}>🔴 {counts.dificuldade}</span>}
        {counts.atencao > 0 && <span className={`${styles.pill} ${styles.amber}`}>⚠️ {counts.atencao}</span>}
        <ChevronDown size={18} aria-hidden="true" className={open ? styles.turned : undefined} />
      </button>

      <SaveFailureNotice keys={FOCUS_SAVE_KEYS} />
      {open && (
        <div className={styles.body}>
          {empty ? (
            <>
              <p className={styles.smallHeading}>visão geral</p>
              <div className={styles.empty}>
                <p aria-hidden="true">🌱</p>
                <p>Seu painel está limpo.</p>
                <p>
                  Crie um foco em <strong>Novo Foco</strong>, ou converse no Discernimento — o que surgir na conversa vira meta aqui.
                </p>
              </div>
            </>
          ) : (
            <>
              <div className={styles.overview}>
                <div className={styles.bar} aria-hidden="true">
                  {withItems.map((c) => (
                    <span key={c.level} style={{ flexGrow: counts[c.level], background: levelStyleOf(c.level).color }} />
                  ))}
                </div>
                <div className={styles.pills}>
                  {withItems.map((c) => (
                    <span key={c.level} className={styles.pill}>
                      {c.emoji} {counts[c.level]} {c.short}
                    </span>
                  ))}
                  <span className={styles.total}>{counted(items.length, 'foco', 'focos')}</span>
                </div>
              </div>
              <div className={styles.columns}>
                {withItems.map((c) => (
                  <FocusColumn key={c.level} column={c} items={items} onOpen={(item) => setSelectedId(item.id)} />
                ))}
              </div>
            </>
          )}

          {formShown && (
            <form className={styles.form} onSubmit={saveFocusItemForm} aria-labelledby="foco-form-titulo">
              <div className={styles.formHead}>
                <h3 id="foco-form-titulo">{form.editing ? 'Editar Foco Pessoal' : 'Novo Foco / Meta Pessoal'}</h3>
                <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={() => setFormShown(false)}>
                  <X size={16} aria-hidden="true" />
                </button>
              </div>
              <input
                aria-label="Título"
                placeholder="Título (ex: Orar na hora nona)"
                required
                value={form.title}
                onChange={(e) => setForm({ ...form, title: e.target.value })}
              />
              <textarea
                aria-label="Descrição"
                rows={2}
                placeholder="Descrição opcional (detalhes, notas ou pensamentos)"
                value={form.description}
                onChange={(e) => setForm({ ...form, description: e.target.value })}
              />
              <label>
                Categoria
                <select value={form.category} onChange={(e) => setForm({ ...form, category: e.target.value })}>
                  {FOCUS_CATEGORIES.map((c) => (
                    <option key={c} value={c}>
                      {c}
                    </option>
                  ))}
                </select>
              </label>
              <label>
                Estado Atual
                <select value={form.level} onChange={(e) => setForm({ ...form, level: e.target.value as FocusLevel })}>
                  {FOCUS_COLUMNS.map((c) => (
                    <option key={c.level} value={c.level}>
                      {FORM_LEVEL_LABELS[c.level]}
                    </option>
                  ))}
                </select>
              </label>
              <div className={styles.formButtons}>
                <button type="button" className={styles.secondary} onClick={() => setFormShown(false)}>
                  Cancelar
                </button>
                <button type="submit" className={styles.primary}>
                  Salvar Foco
                </button>
              </div>
            </form>
          )}

          <div className={styles.footer}>
            <button type="button" className={styles.primary} onClick={newItem}>
              <Plus size={16} aria-hidden="true" /> Novo Foco
            </button>
            <button type="button" className={styles.secondary} disabled={empty} onClick={() => toChat('cristao')}>
              Chat Bíblico
            </button>
            <button type="button" className={styles.secondary} disabled={empty} onClick={() => toChat('psicologico')}>
              Chat Mental
            </button>
          </div>
        </div>
      )}

      {selected && (
        <FocusItemDetail
          item={selected}
          userName={firstName}
          onClose={() => setSelectedId(null)}
          onUpdate={board.update}
          onEdit={() => editItem(selected)}
          onDelete={() => deleteItem(selected)}
          onNext={() => moveNext(selected)}
        />
      )}
    </div>
  );
}
