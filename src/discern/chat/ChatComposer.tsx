/*
 * Collects what the user wants to say, from typing, dictation, attachments or a passage handed
 * over by another screen, and passes it to the owner as one message. Draft state lives here, while
 * the mode and the loading state belong to the owner and come in as props. Other screens reach the
 * composer through a storage slot and two window events, which may also switch the mode. The
 * resources menu only calls back to the owner, which opens the voice mode, the panel or the tool.
 * Sending is refused while a reply is awaited, and the draft is then kept.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  AlertCircle,
  AudioLines,
  BookOpen,
  Brain,
  ChevronDown,
  ClipboardList,
  Loader2,
  Map as MapIcon,
  Mic,
  Paperclip,
  Send,
  Square,
  TrendingUp,
  X,
} from 'lucide-react';
import { ASK_CHAT_EVENT, takePendingQuestion, type PendingQuestion } from '../../store/pendingQuestion';
import { focusHandOffMode } from '../focus/focusHandOff';
import { INJECT_STATUS_EVENT, type DiscernimentoMode, type InjectStatusDetail } from '../../store/contracts';
import { ATTACHMENT_ACCEPT, MAX_ATTACHMENTS, readAttachments, type ChatAttachment } from './attachments';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MAX_TYPED, appendDictated, composeMessage, composerPlaceholder } from './composerText';
import { CrisisHelpSheet } from '../crisis/CrisisHelpSheet';
import { useDictation } from '../voice/useDictation';
import { TOP_BAR_HEIGHT_VAR } from '../../ui/topBarHeight';
import styles from './ChatComposer.module.css';

/**
 * The tool names this menu can ask for; the owner receives them through onOpenTool.
 */
export type ComposerTool = 'parking' | 'testes' | 'jornada';

export interface ChatComposerProps {
  mode: DiscernimentoMode;
  setMode: (mode: DiscernimentoMode) => void;
  onOpenProntuario: () => void;
  onOpenVoice: () => void;
  loading: boolean;
  onSend: (text: string, attachments: ChatAttachment[]) => void;
  onOpenTool: (tool: ComposerTool) => void;
}

interface MenuEntry {
  label: string;
  icon: typeof Mic;
  run: () => void;
  /**
   * True hides the entry outside the "psicologico" mode.
   */
  listeningOnly: boolean;
}

export function ChatComposer({ mode, setMode, onOpenProntuario, onOpenVoice, loading, onSend, onOpenTool }: ChatComposerProps) {
  const [input, setInput] = useState('');
  const [attachments, setAttachments] = useState<ChatAttachment[]>([]);
  // Kept apart from the typed text, so it can be removed or replaced without touching what the
  // user wrote; the two are joined only on sending.
  const [quoted, setQuoted] = useState<PendingQuestion | null>(null);
  const [dictationError, setDictationError] = useState('');
  const [attachError, setAttachError] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu's button, which takes focus back whenever the menu closes by Escape or by choosing an
  // entry.
  const resources = useRef<HTMLButtonElement>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const menuList = useRef<HTMLUListElement>(null);
  const files = useRef<HTMLInputElement>(null);
  // Dictation and file reading finish later, possibly after the composer has been unmounted; their
  // callbacks check this before touching state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run and not just initially, because React's StrictMode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Adds to the text as it stands when the transcription arrives, so words typed in the meantime
  // are kept. The empty dependency list keeps the callback stable.
  const onTranscribed = useCallback((text: string) => {
    if (alive.current) setInput((current) => appendDictated(current, text));
  }, []);
  const onDictationError = useCallback((message: string) => {
    if (alive.current) setDictationError(message);
  }, []);
  const dictation = useDictation({ onTranscribed, onError: onDictationError });

  // The open menu opens upward, or downward when the room above is shorter (a short screen at
  // 200 % zoom), and scrolls inside itself so it never reaches under the header or the tab bar.
  useLayoutEffect(() => {
    const list = menuList.current;
    const anchor = list?.parentElement;
    if (!menuOpen || !list || !anchor) return;
    const header = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(TOP_BAR_HEIGHT_VAR)) || 64;
    // The top edge of the tab bar is the lower limit; without such a bar the window's height is
    // used.
    const tabs = document.querySelector('nav[aria-label="Abas principais"]')?.getBoundingClientRect().top ?? window.innerHeight;
    const button = anchor.getBoundingClientRect();
    // Compares the height on screen with the layout height to find the zoom: 300 px on screen for
    // 150 px of layout gives 2. A list without height counts as unzoomed, which avoids dividing by
    // zero.
    const scale = list.offsetHeight > 0 ? list.getBoundingClientRect().height / list.offsetHeight : 1;
    // The room between header and button, less a gap of 8: a button at 500 under a header of 64
    // leaves 428.
    const above = button.top - header - 8;
    const below = tabs - button.bottom - 8;
    // Opens downward only if the content does not fit above and there is more room below. With 428
    // above and 200 below it stays upward, even when the content is 600 high.
    const down = list.scrollHeight * scale > above && below > above;
    list.toggleAttribute('data-down', down);
    list.style.maxHeight = `${Math.max((down ? below : above) / scale, 72)}px`;
  }, [menuOpen]);

  useLayoutEffect(() => {
    const list = menuList.current;
    if (!menuOpen || !list) return;
    const header = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(TOP_BAR_HEIGHT_VAR)) || 64;
    const box = list.getBoundingClientRect();
    const scale = list.offsetHeight > 0 ? box.height / list.offsetHeight : 1;
    list.style.maxHeight = `${Math.max((box.bottom - header - 8) / scale, 72)}px`;
  }, [menuOpen]);

  useEffect(() => {
    if (!menuOpen) return;
    // Escape closes the menu alone, before an overlay around the conversation hears it.
    const key = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      setMenuOpen(false);
      resources.current?.focus();
    };
    // Registered for the capture phase, so it runs before handlers further down the tree. The same
    // flag is needed when removing it, or the listener would stay.
    document.addEventListener('keydown', key, true);
    return () => document.removeEventListener('keydown', key, true);
  }, [menuOpen]);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height is released before measuring; otherwise scrollHeight would not fall below the
    // height set earlier, and the field could not shrink after text is deleted.
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, COMPOSER_MAX_HEIGHT)}px`;
  }, [input]);

  // Both listeners live as long as setMode stays the same. If the owner passed a new function on
  // each render, they would be registered again and the slot read again each time.
  useEffect(() => {
    const pick = () => {
      // Taking the question also empties the slot, so it is delivered once; an empty or malformed
      // slot leaves the draft untouched.
      const q = takePendingQuestion();
      if (!q) return;
      // The focus board's summary is the user's own text to review, in the mode it was sent with.
      const boardMode = focusHandOffMode(q.source);
      // A recognised source replaces the text in the field and selects the mode. Anything else
      // becomes the quoted passage, replacing an earlier one.
      if (boardMode) {
        setMode(boardMode);
        setInput(q.text);
      } else setQuoted(q);
      field.current?.focus();
    };
    const inject = (e: Event) => {
      const detail = (e as CustomEvent<Partial<InjectStatusDetail> | null>).detail;
      if (!detail) return;
      // The mode is optional and stays as it is when absent. The text is not: a detail whose text
      // is no string empties the field.
      if (detail.mode) setMode(detail.mode);
      setInput(typeof detail.text === 'string' ? detail.text : '');
      field.current?.focus();
    };
    // Covers a question stored before the composer existed, when no listener could hear the event.
    pick();
    window.addEventListener(ASK_CHAT_EVENT, pick);
    window.addEventListener(INJECT_STATUS_EVENT, inject);
    return () => {
      window.removeEventListener(ASK_CHAT_EVENT, pick);
      window.removeEventListener(INJECT_STATUS_EVENT, inject);
    };
  }, [setMode]);

  // Blank text does not count, but an attachment or a quoted passage is enough without any text.
  const canSend = input.trim() !== '' || attachments.length > 0 || quoted !== null;

  // Checks again here because Enter reaches this function without passing the disabled button. The
  // draft is cleared right after handing it over, without waiting for the reply.
  const send = () => {
    if (!canSend || loading) return;
    onSend(composeMessage(input, quoted), attachments);
    setInput('');
    setAttachments([]);
    setQuoted(null);
    setAttachError('');
  };

  const keyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break, and an Enter that confirms a word in an input method does
    // not send. preventDefault stops the line break from landing in the field.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };

  // A new attempt clears the old dictation message first, which also lets an attachment error
  // hidden behind it show.
  const toggleDictation = () => {
    setDictationError('');
    if (dictation.isRecording) dictation.stop();
    else void dictation.start();
  };

  // Rebuilt on each render, so switching the mode with the menu open changes its entries at once:
  // one in "cristao", five in "psicologico".
  const menu: MenuEntry[] = [
    { label: 'Modo Voz', icon: AudioLines, run: onOpenVoice, listeningOnly: false },
    { label: 'Evolução', icon: TrendingUp, run: onOpenProntuario, listeningOnly: true },
    { label: 'Mente Livre', icon: Brain, run: () => onOpenTool('parking'), listeningOnly: true },
    { label: 'Escalas Clínicas', icon: ClipboardList, run: () => onOpenTool('testes'), listeningOnly: true },
    { label: 'Mapa de Jornada', icon: MapIcon, run: () => onOpenTool('jornada'), listeningOnly: true },
  ].filter((m) => mode === 'psicologico' || !m.listeningOnly);

  // Transcribing is tested first, so it wins over the recording label, just as it does for the
  // icon.
  const dictationLabel = dictation.isTranscribing ? 'Transcrevendo...' : dictation.isRecording ? 'Parar gravação' : 'Gravar voz';

  return (
    <div className={styles.composer}>
      {mode === 'psicologico' && <CrisisHelpSheet open={helpOpen} setOpen={setHelpOpen} />}

      <div className={styles.pills}>
        <div className={styles.modes} role="group" aria-label="Modo da conversa">
          <button type="button" className={styles.pill} aria-pressed={mode === 'cristao'} onClick={() => setMode('cristao')}>
            Cristão
          </button>
          <button type="button" className={styles.pill} aria-pressed={mode === 'psicologico'} onClick={() => setMode('psicologico')}>
            Mental
          </button>
        </div>
        <div className={styles.menuAnchor}>
          <button
            ref={resources}
            type="button"
            className={styles.pill}
            aria-label="Recursos: Voz, Evolução e ferramentas"
            title="Voz, Evolução e ferramentas"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((o) => !o)}
          >
            Recursos <ChevronDown size={12} aria-hidden="true" className={menuOpen ? styles.chevronOpen : styles.chevron} />
          </button>
          {menuOpen && (
            <>
              <div className={styles.menuVeil} onClick={() => setMenuOpen(false)} aria-hidden="true" />
              <ul ref={menuList} className={styles.menu}>
                {menu.map(({ label, icon: Icon, run }) => (
                  <li key={label}>
                    <button
                      type="button"
                      className={styles.menuItem}
                      onClick={() => {
                        // The order is close, move focus, then run. Whatever the entry opens can
                        // therefore remember the button as the place to return to, instead of an
                        // entry that is being removed.
                        setMenuOpen(false);
                        // The menu goes away: what the entry opens gives focus back to "Recursos".
                        resources.current?.focus();
                        run();
                      }}
                    >
                      <Icon size={14} aria-hidden="true" /> {label}
                    </button>
                  </li>
                ))}
              </ul>
            </>
          )}
        </div>
      </div>

      {quoted && (
        <div className={styles.quoted}>
          <div className={styles.quotedText}>
            <span className={styles.quotedHead}>
              <BookOpen size={11} aria-hidden="true" /> Trecho{quoted.source ? ` · ${quoted.source}` : ''}
            </span>
            <span className={styles.quotedBody}>{quoted.text}</span>
          </div>
          <button type="button" className={styles.iconButton} aria-label="Tirar o trecho" title="Tirar o trecho" onClick={() => setQuoted(null)}>
            <X size={14} aria-hidden="true" />
          </button>
        </div>
      )}

      {attachments.length > 0 && (
        <ul className={styles.chips} aria-label="Anexos">
          {attachments.map((a, i) => (
            <li key={i} className={styles.chip}>
              <span aria-hidden="true">{a.type === 'image' ? '🖼️' : '📄'}</span>
              <span className={styles.chipName}>{a.name}</span>
              <button
                type="button"
                className={styles.chipRemove}
                aria-label={`Tirar ${a.name}`}
                onClick={() => setAttachments((list) => list.filter((_, j) => j !== i))}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      )}

      {(dictationError || attachError) && (
        <p className={styles.error} role="alert">
          <AlertCircle size={13} aria-hidden="true" /> {dictationError || attachError}
        </p>
      )}

      <div className={dictation.isRecording ? styles.boxRecording : styles.box}>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          aria-label="Mensagem"
          maxLength={COMPOSER_MAX_TYPED}
          placeholder={composerPlaceholder(dictation, quoted !== null, mode)}
          value={input}
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={keyDown}
        />
        <div className={styles.controls}>
          <button
            type="button"
            className={attachments.length > 0 ? styles.iconButtonOn : styles.iconButton}
            aria-label="Anexar"
            title="Anexar foto ou arquivo"
            onClick={() => files.current?.click()}
          >
            <Paperclip size={16} aria-hidden="true" />
          </button>
          <input
            ref={files}
            type="file"
            multiple
            accept={ATTACHMENT_ACCEPT}
            hidden
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => {
              // Clears the message of an earlier selection, so an error shown afterwards belongs
              // to the files chosen now.
              setAttachError('');
              readAttachments(
                e.currentTarget,
                attachments.length,
                (a) => {
                  // Each file is added as its reading ends, so one may arrive after the composer
                  // is gone.
                  if (!alive.current) return;
                  // Reads that finish together may still pass the limit counted when they started.
                  setAttachments((list) => (list.length < MAX_ATTACHMENTS ? [...list, a] : list));
                },
                (message) => setAttachError(message),
              );
            }}
          />
          <button
            type="button"
            className={dictation.isRecording ? styles.micRecording : styles.iconButton}
            aria-label={dictationLabel}
            title={dictationLabel}
            disabled={dictation.isTranscribing}
            onClick={toggleDictation}
          >
            {dictation.isTranscribing ? (
              <Loader2 size={16} aria-hidden="true" className={styles.spin} />
            ) : dictation.isRecording ? (
              <Square size={14} aria-hidden="true" fill="currentColor" />
            ) : (
              <Mic size={16} aria-hidden="true" />
            )}
          </button>
          <button type="button" className={styles.send} aria-label="Enviar" disabled={!canSend || loading} onClick={send}>
            {loading ? <Loader2 size={16} aria-hidden="true" className={styles.spin} /> : <Send size={16} aria-hidden="true" />}
          </button>
        </div>
      </div>
    </div>
  );
}
