/**
 * The wrapper around every tab screen: a bar for the text selected in it
 * (save, mark, note, ask) and the painting of the screen's saved text.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Bookmark, Brain, Highlighter, StickyNote, X } from 'lucide-react';
import { useOverlay } from '../ui/useOverlay';
import { askAboutPassage } from '../store/pendingQuestion';
import { addFavorite, onFavoritesChange, SAVED_ITEMS_KEY, setNote } from '../store/savedItems';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { paintSavedText, unpaintWrapper } from './highlights';
import styles from './selection.module.css';

/**
 * Compared after trimming, so one letter with spaces around it (length 1) opens no bar, while a
 * two-letter word does.
 */
export const MIN_SELECTION_CHARS = 2;
export const CONFIRM_MS = 1000;
/**
 * Delay between a pointer release and reading the selection. A click on selected text may collapse
 * it only after the release event, so an immediate read could still return the old text.
 */
const POINTER_CHECK_MS = 80;
const SELECTION_CHECK_MS = 250;
const REPAINT_MS = 300;
/**
 * Once mutations have kept arriving for longer than this, the next one repaints without the
 * REPAINT_MS wait. Without the cap, content that streams in steadily would keep postponing the
 * paint.
 */
const REPAINT_BURST_MS = 1000;

const SAVED_KEYS: readonly string[] = [SAVED_ITEMS_KEY];
/**
 * Shared by the whole module, so two mounted toolbars, or two runs of the same effect, get
 * different keys and each cleanup unpaints its own registration.
 */
let nextKey = 0;

/**
 * Goes by focus, not by where the selection lies: text selected while a field has focus counts as
 * typing and opens no bar.
 */
function typingInField(): boolean {
  const el = document.activeElement as HTMLElement | null;
  if (!el) return false;
  return el.tagName === 'TEXTAREA' || el.tagName === 'INPUT' || el.isContentEditable;
}

function clearSelection(): void {
  try {
    window.getSelection()?.removeAllRanges();
  } catch {
    /* nothing selected */
  }
}

export function SelectionToolbar({ source, children }: { source: string; children: ReactNode }) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState('');
  // Id of the item already saved for the note. Any non-null value opens the sheet.
  const [noteTarget, setNoteTarget] = useState<string | null>(null);
  const [noteText, setNoteText] = useState('');
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref because the listeners are created once, on mount, and would keep seeing the first
  // render's confirmation state.
  const confirming = useRef(false);
  const sourceRef = useRef(source);
  sourceRef.current = source;

  // Selection listeners, for the toolbar's lifetime.
  useEffect(() => {
    let selectionTimer: ReturnType<typeof setTimeout> | null = null;
    // One release can fire pointerup and mouseup or touchend, so several checks may be pending
    // together. The set holds them all for cleanup.
    const pointerTimers = new Set<ReturnType<typeof setTimeout>>();

    const hide = () => {
      // A confirmation stays its whole time; its own timer hides the bar.
      if (!confirming.current) setSelected(null);
    };

    // Reads the live selection and either opens the bar with its trimmed text or hides it. Both
    // the pointer and the selectionchange routes end here, so the conditions for showing the bar
    // are in one place.
    const check = () => {
      if (typingInField()) return hide();
      const sel = window.getSelection();
      if (!sel || sel.isCollapsed || sel.rangeCount === 0) return hide();
      const text = sel.toString().trim();
      if (text.length < MIN_SELECTION_CHARS) return hide();
      const range = sel.getRangeAt(0);
      // The common ancestor must lie within the wrapper, so a selection that starts in the screen
      // and runs out of it is refused as well.
      if (!wrapper.current || !wrapper.current.contains(range.commonAncestorContainer)) return hide();
      const box = range.getBoundingClientRect();
      // A range with no visible box leaves the bar as it is, neither opening nor hiding it.
      if (box.width === 0 && box.height === 0) return;
      // A new selection takes over from a running confirmation. Its timer has to be cancelled
      // first, or it would close the bar just opened for the new text.
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
      confirmTimer.current = null;
      confirming.current = false;
      setConfirmation('');
      setSelected(text);
    };

    const onPointer = () => {
      const t = setTimeout(() => {
        pointerTimers.delete(t);
        check();
      }, POINTER_CHECK_MS);
      pointerTimers.add(t);
    };

    const onSelectionChange = () => {
      // Caret moves in a field leave the bar untouched; hiding while a field has focus happens in
      // check, after a pointer release.
      if (typingInField()) return;
      const sel = window.getSelection();
      if (!sel || sel.isCollapsed) {
        // A collapsed selection hides the bar at once and drops the pending check. A growing one
        // restarts the delay, so a drag is read after it has been still for SELECTION_CHECK_MS.
        if (selectionTimer) clearTimeout(selectionTimer);
        selectionTimer = null;
        hide();
        return;
      }
      if (selectionTimer) clearTimeout(selectionTimer);
      selectionTimer = setTimeout(() => {
        selectionTimer = null;
        check();
      }, SELECTION_CHECK_MS);
    };

    const pointerEvents = ['mouseup', 'touchend', 'pointerup'] as const;
    for (const e of pointerEvents) document.addEventListener(e, onPointer);
    document.addEventListener('selectionchange', onSelectionChange);
    return () => {
      for (const e of pointerEvents) document.removeEventListener(e, onPointer);
      document.removeEventListener('selectionchange', onSelectionChange);
      if (selectionTimer) clearTimeout(selectionTimer);
      for (const t of pointerTimers) clearTimeout(t);
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    };
  }, []);

  // Painting, registered anew under a fresh key whenever the source changes.
  useEffect(() => {
    const key = `toolbar-${nextKey++}`;
    const paint = () => paintSavedText(wrapper.current, source, key);
    paint();
    const unsubscribe = onFavoritesChange(paint);
    let repaint: ReturnType<typeof setTimeout> | null = null;
    let burstStart: number | null = null;
    const observer =
      typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            const now = Date.now();
            // Keeps the time of the first mutation until a paint runs. With one mutation every 100
            // ms from 0, those up to 1000 each set a 300 ms wait; the one at 1100 exceeds the cap
            // and sets 0, so the paint follows at once.
            burstStart ??= now;
            if (repaint) clearTimeout(repaint);
            repaint = setTimeout(
              () => {
                repaint = null;
                burstStart = null;
                paint();
              },
              now - burstStart > REPAINT_BURST_MS ? 0 : REPAINT_MS,
            );
          })
        : null;
    if (observer && wrapper.current) observer.observe(wrapper.current, { childList: true, subtree: true, characterData: true });
    // Stops the timer, observer and subscription before unpainting, so that none of them can paint
    // again under the retired key.
    return () => {
      if (repaint) clearTimeout(repaint);
      observer?.disconnect();
      unsubscribe();
      unpaintWrapper(key);
    };
  }, [source]);

  // The flag must be set before clearSelection: removing the ranges triggers selectionchange,
  // whose hide would otherwise close the bar before the message could be read.
  const confirm = (text: string) => {
    setConfirmation(text);
    confirming.current = true;
    if (confirmTimer.current) clearTimeout(confirmTimer.current);
    confirmTimer.current = setTimeout(() => {
      confirmTimer.current = null;
      confirming.current = false;
      setConfirmation('');
      setSelected(null);
    }, CONFIRM_MS);
    clearSelection();
  };

  const save = (highlight: boolean) => {
    if (selected === null) return;
    // A refused write keeps the bar and its selection, with the notice, so she can try again.
    if (addFavorite({ type: 'trecho', source: sourceRef.current, text: selected, ...(highlight ? { highlight: true } : {}) }) === null) return;
    confirm(highlight ? 'Marcado ✓' : 'Salvo ✓');
  };

  // Saves the passage first and attaches the note later through its id. Closing the sheet without
  // saving therefore keeps the passage, just without a note.
  const note = () => {
    if (selected === null) return;
    const id = addFavorite({ type: 'trecho', source: sourceRef.current, text: selected });
    if (id === null) return;
    setNoteTarget(id);
    setNoteText('');
    setSelected(null);
  };

  const ask = () => {
    if (selected === null) return;
    askAboutPassage({ text: selected, source: sourceRef.current });
    confirm('Abrindo o chat…');
  };

  // Preventing the default on mousedown keeps the press from collapsing the page's selection or
  // moving focus before the click handler runs.
  const bar =
    selected !== null ? (
      <div className={styles.bar} role="toolbar" aria-label="Trecho selecionado" onMouseDown={(e) => e.preventDefault()}>
        {confirmation ? (
          <span className={styles.confirmation} role="status">
            {confirmation}
          </span>
        ) : (
          <>
            <button type="button" className={styles.action} onClick={() => save(false)}>
              <Bookmark size={16} aria-hidden="true" /> Salvar
            </button>
            <span className={styles.divider} aria-hidden="true" />
            <button type="button" className={styles.action} onClick={() => save(true)}>
              <Highlighter size={16} aria-hidden="true" /> Marcar
            </button>
            <span className={styles.divider} aria-hidden="true" />
            <button type="button" className={styles.action} onClick={note}>
              <StickyNote size={16} aria-hidden="true" /> Nota
            </button>
            <span className={styles.divider} aria-hidden="true" />
            <button type="button" className={styles.action} onClick={ask}>
              <Brain size={16} aria-hidden="true" /> Perguntar
            </button>
          </>
        )}
      </div>
    ) : null;

  const failure =
    selected !== null ? (
      <div className={styles.barFailure}>
        <SaveFailureNotice keys={SAVED_KEYS} />
      </div>
    ) : null;

  const sheet =
    noteTarget !== null ? (
      <NoteSheet
        text={noteText}
        setText={setNoteText}
        onClose={() => setNoteTarget(null)}
        onSave={() => {
          // A refused note stays in the field under the notice.
          if (!setNote(noteTarget, noteText.trim())) return;
          // Reached only after setNote accepts the text. The selection survives until here because
          // note() closes the bar without clearing it.
          setNoteTarget(null);
          clearSelection();
        }}
      />
    ) : null;

  // The portal puts the bar and sheet outside the wrapper in the DOM, so text selected in them
  // fails the containment test and their own changes do not wake the observer.
  return (
    <>
      <div ref={wrapper} data-source={source}>
        {children}
      </div>
      {typeof document !== 'undefined' && (bar || sheet)
        ? createPortal(
            <>
              {/* Outside the page's main content: a landmark of its own. */}
              {(failure || bar) && (
                <aside aria-label="Seleção de texto">
                  {failure}
                  {bar}
                </aside>
              )}
              {sheet}
            </>,
            document.body,
          )
        : null}
    </>
  );
}

/**
 * The draft and its setter belong to the parent, which empties the draft each time a note is
 * started. The sheet itself decides nothing about storage.
 */
function NoteSheet({ text, setText, onClose, onSave }: { text: string; setText: (t: string) => void; onClose: () => void; onSave: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  useOverlay(layer, onClose, input);
  return (
    <div ref={layer} className={styles.sheetLayer}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="note-sheet-title">
        <div className={styles.sheetHead}>
          <h2 id="note-sheet-title" className={styles.sheetTitle}>
            Sua anotação
          </h2>
          <button type="button" className={styles.close} aria-label="Fechar" onClick={onClose}>
            <X size={16} aria-hidden="true" />
          </button>
        </div>
        <textarea
          ref={input}
          className={styles.input}
          rows={4}
          aria-label="Sua anotação"
          placeholder="Escreva o que este trecho falou com você..."
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <SaveFailureNotice keys={SAVED_KEYS} />
        <button type="button" className={styles.primary} onClick={onSave}>
          Guardar anotação
        </button>
      </div>
    </div>
  );
}
