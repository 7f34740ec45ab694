/*
 * Shows the conversation for one of two modes at a time and switches to full-screen tools and
 * overlays on request. The store's state is turned into a chat context, the chat hook sends with
 * it and holds the messages, and the list of the current mode is split into today and earlier
 * days. The composer, the reply cards and the evolution panel all report back through callbacks
 * that either send a message or set the state deciding what is drawn. Finished tools report
 * through a window event, which becomes a message in the mode on display.
 */
import { confirmar } from '../lib/dialogs';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AlertTriangle, ChevronDown, Download, Loader2, Trash2 } from 'lucide-react';
import { useStore } from '../store/useStore';
import { TOOL_COMPLETED_EVENT, type DiscernimentoMode, type ToolCompletedDetail } from '../store/contracts';
import { buildChatContext } from './chat/chatContext';
import { ChatComposer } from './chat/ChatComposer';
import { ChatEmptyState } from './chat/ChatEmptyState';
import { ChatMessageBubble } from './chat/ChatMessageBubble';
import { CRISIS_CARD_CHAT_LEAD, CrisisHelpCard } from './crisis/CrisisHelpCard';
import { crisisCardAfter } from './crisis/crisisWords';
import { EarlierConversationDay } from './chat/EarlierConversationDay';
import { splitByDay } from './chat/conversationDays';
import { exportConversation } from './chat/conversationExport';
import { ExportConversationDialog } from './chat/ExportConversationDialog';
import { VoiceConversationMode } from './voice/VoiceConversationMode';
import { ScreeningTestsScreen } from './scales/ScreeningTestsScreen';
import { BreathingTool } from './tools/BreathingTool';
import { ParkingLotScreen } from './tools/ParkingLotScreen';
import { PathMapScreen } from './path/PathMapScreen';
import { EvolutionPanel } from './path/EvolutionPanel';
import { isScreeningTestId, type ScreeningTestId } from './scales/screeningTests';
import { MENTORING_START_MESSAGE, toolCompletionNote } from './tools/toolNotes';
import { useDiscernimento } from './chat/useDiscernimento';
import { useKeyboardHeight } from './chat/useKeyboardHeight';
import styles from './DiscernirScreen.module.css';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { OfflineNote } from '../ui/OfflineNote';
import { DISCERNIMENTO_HISTORY_KEY } from '../store/contracts';

/**
 * Kept outside the component so that the same array is passed on each render.
 */
const CONVERSATION_KEYS: readonly string[] = [DISCERNIMENTO_HISTORY_KEY];

/**
 * The Record type forces an entry for each mode, so adding a mode without its intro fails to
 * compile.
 */
const INTRO: Record<DiscernimentoMode, { label: string; text: string; note: string }> = {
  cristao: {
    label: 'conselho espiritual',
    text: 'Aqui você conversa sobre fé, dúvidas espirituais, oração, Palavra. Com acolhimento e profundidade pastoral.',
    note: 'Para questões emocionais profundas, use o modo Mental.',
  },
  psicologico: {
    label: 'espaço de escuta',
    text: 'Desabafa aqui. Eu te escuto, reconheço o que aparece, e ofereço ferramentas (TCC, ACT, regulação) quando ajudar.',
    note: 'Não substituo seu acompanhamento profissional. Complemento.',
  },
};

/**
 * The hooks all stand above the early returns for the tools. React matches hooks by call order, so
 * a hook placed below one of those returns would break the screen as soon as a tool opens.
 */
export function DiscernirScreen() {
  const store = useStore();
  const { state } = store;
  // Rebuilt only when the store's state changes, so renders caused by opening a panel hand the
  // chat hook the same object.
  const context = useMemo(() => buildChatContext(state), [state]);
  const chat = useDiscernimento(context);
  const [mode, setMode] = useState<DiscernimentoMode>('cristao');
  const [earlierOpen, setEarlierOpen] = useState(false);
  // Keyed by the day's label; a day that is missing counts as folded.
  const [openDays, setOpenDays] = useState<Record<string, boolean>>({});
  const [voiceOpen, setVoiceOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // Lives here and not in the dialog because the export itself, started from this component, needs
  // the choice too.
  const [exportChoice, setExportChoice] = useState<string[]>([]);
  // With open true and test null the list of scales is shown; a test id goes straight to that
  // scale.
  const [scales, setScales] = useState<{ open: boolean; test: ScreeningTestId | null }>({ open: false, test: null });
  const [pathMapOpen, setPathMapOpen] = useState(false);
  const [evolutionOpen, setEvolutionOpen] = useState(false);
  // Holds whatever tool name a card supplied. Only "respiracao" and "parking" are drawn below; any
  // other name leaves the conversation on display.
  const [practice, setPractice] = useState<string | null>(null);
  const keyboard = useKeyboardHeight();
  const end = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // Everything below works on the current mode only: the split by day, the crisis cards, the
  // export and the footer buttons.
  const modeMessages = chat.messagesForMode(mode);
  const { today, earlier } = splitByDay(modeMessages);
  // Computed from today's messages alone, so earlier days get no help card from here. The result
  // is asked by message id while rendering.
  const crisisAfter = crisisCardAfter(today);

  const { send } = chat;
  // Lets the tool listener read the mode of the moment without being registered again at each
  // switch. The ref is read when the timer fires, not when the event arrives.
  const modeRef = useRef(mode);
  modeRef.current = mode;
  useEffect(() => {
    const onTool = (e: Event) => {
      // A missing detail or an unknown tool gives no note, and then nothing is sent.
      const note = toolCompletionNote((e as CustomEvent<ToolCompletedDetail | null>).detail);
      // The tool stores its result in the same tap; the note waits for that change to render, so it goes with the new context.
      if (note) window.setTimeout(() => void send(modeRef.current, note), 0);
    };
    window.addEventListener(TOOL_COMPLETED_EVENT, onTool);
    // Depends on send, so a new send function replaces the listener and the old one is removed
    // first.
    return () => window.removeEventListener(TOOL_COMPLETED_EVENT, onTool);
  }, [send]);

  // Runs when today's count or the loading state changes, which covers the sent message, the
  // loading row and the reply. The optional calls matter where scrollIntoView does not exist, as
  // in jsdom.
  useEffect(() => {
    // On a short screen the page scrolls, not the list: the screen's end holds the last message just above the field.
    const screen = list.current?.parentElement;
    if (screen && list.current && getComputedStyle(list.current).overflowY === 'visible') screen.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
    else end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [today.length, chat.loading]);

  // Removes the mode's messages of all days, not just today's; declining the question changes
  // nothing.
  const clearMode = () => {
    if (confirmar('Apagar essa conversa? A outra aba fica.')) chat.clearHistory(mode);
  };

  // Each opening starts with an empty choice, so a selection from an earlier export is not carried
  // over.
  const openExport = () => {
    setExportChoice([]);
    setExportOpen(true);
  };
  const closeExport = useCallback(() => setExportOpen(false), []);
  const closeVoice = useCallback(() => setVoiceOpen(false), []);
  // Sends in the listening mode whatever mode is on display, because the opening message belongs
  // to that conversation.
  const startMentoring = useCallback(() => void send('psicologico', MENTORING_START_MESSAGE), [send]);
  const intro = INTRO[mode];

  /** Reply cards and the evolution panel: a scale is preselected only by its exact id. */
  const openTool = useCallback((tool: string, sub?: string | null) => {
    // For example "testes" with "depressao" opens that scale, while "testes" with "DEPRESSAO" or
    // with nothing opens the list. The path map has its own flag, and any other name goes to
    // practice.
    if (tool === 'testes') setScales({ open: true, test: isScreeningTestId(sub) ? sub : null });
    else if (tool === 'jornada') setPathMapOpen(true);
    else setPractice(tool);
  }, []);
  // Narrows the call to one argument, so the composer's menu cannot preselect a scale.
  const openComposerTool = useCallback((tool: string) => openTool(tool), [openTool]);
  // Clears the preselected scale along with the flag, returning to the initial value.
  const closeScales = useCallback(() => setScales({ open: false, test: null }), []);
  const closePractice = useCallback(() => setPractice(null), []);
  const closePathMap = useCallback(() => setPathMapOpen(false), []);
  const closeEvolution = useCallback(() => setEvolutionOpen(false), []);

  // Returning here unmounts the composer, so text not yet sent is gone when the conversation comes
  // back. Messages, mode and open panels are held by this component and survive: a scale opened
  // from the evolution panel returns to that panel.
  if (scales.open) {
    return (
      <div className={styles.screen}>
        <h1 className={styles.srOnly}>Discernir</h1>
        <ScreeningTestsScreen onClose={closeScales} preSelectedTest={scales.test} />
      </div>
    );
  }
  // The path map wins if a practice is set as well. Closing it then reveals the practice, since
  // each close callback resets only its own state.
  if (pathMapOpen || practice === 'respiracao' || practice === 'parking') {
    return (
      <div className={styles.screen}>
        <h1 className={styles.srOnly}>Discernir</h1>
        {pathMapOpen ? (
          <PathMapScreen onClose={closePathMap} />
        ) : practice === 'respiracao' ? (
          <BreathingTool onClose={closePractice} />
        ) : (
          <ParkingLotScreen onClose={closePractice} />
        )}
      </div>
    );
  }

  // With the keyboard up the screen is lifted by its height plus 6 px, divided by the text zoom
  // because the zoomed layout multiplies lengths again: 300 px at zoom 1.5 gives 306 / 1.5 = 204
  // px. The intro and the empty state depend on today's messages only, so they appear even when
  // earlier days exist, while the footer buttons need just one message of any day.
  return (
    <div
      className={keyboard > 0 ? styles.screenKeyboard : styles.screen}
      style={keyboard > 0 ? { bottom: `calc(${keyboard + 6}px / var(--zorla-zoom, 1))` } : undefined}
    >
      <div ref={list} className={styles.messages}>
        <h1 className={styles.srOnly}>Discernir</h1>
        {today.length === 0 && (
          <section className={styles.intro} aria-label={intro.label}>
            <p className={styles.introLabel}>{intro.label}</p>
            <p className={styles.introText}>{intro.text}</p>
            <p className={styles.introNote}>{intro.note}</p>
          </section>
        )}

        {earlier.length > 0 && (
          <section className={styles.earlier}>
            <div className={styles.earlierHead}>
              <button type="button" className={styles.earlierToggle} aria-expanded={earlierOpen} onClick={() => setEarlierOpen((o) => !o)}>
                Conversas Anteriores ({earlier.length})
                <ChevronDown size={14} aria-hidden="true" className={earlierOpen ? styles.chevronOpen : styles.chevron} />
              </button>
              {earlierOpen && (
                <button
                  type="button"
                  className={styles.smallButton}
                  aria-label="Exportar histórico como .txt"
                  title="Exportar histórico como .txt"
                  onClick={openExport}
                >
                  <Download size={13} aria-hidden="true" /> Exportar
                </button>
              )}
            </div>
            {earlierOpen &&
              earlier.map((d) => (
                <EarlierConversationDay
                  key={d.label}
                  label={d.label}
                  messages={d.messages}
                  mode={mode}
                  expanded={openDays[d.label] === true}
                  onToggle={() => setOpenDays((o) => ({ ...o, [d.label]: !o[d.label] }))}
                />
              ))}
          </section>
        )}

        {today.length === 0 ? (
          <ChatEmptyState mode={mode} userName={context.userName} onStart={startMentoring} />
        ) : (
          <div role="log" aria-label="Conversa de hoje" aria-live="polite">
            {today.map((m) => (
              <Fragment key={m.id}>
                <ChatMessageBubble role={m.role} content={m.content} mode={mode} onOpenTool={openTool} />
                {crisisAfter.has(m.id) && <CrisisHelpCard lead={CRISIS_CARD_CHAT_LEAD} />}
              </Fragment>
            ))}
          </div>
        )}
        {chat.loading && (
          <p className={styles.loading} role="status">
            <Loader2 size={14} aria-hidden="true" className={styles.spin} /> {mode === 'cristao' ? 'Refletindo...' : 'Pensando contigo...'}
          </p>
        )}
        {chat.error && (
          <p className={styles.error} role="alert">
            <AlertTriangle size={14} aria-hidden="true" /> {chat.error}
          </p>
        )}
        <SaveFailureNotice keys={CONVERSATION_KEYS} />
        <OfflineNote text="Você está sem internet. As respostas precisam da conexão; a conversa guardada continua aqui." />
        <div ref={end} />

        {modeMessages.length > 0 && (
          <div className={styles.footerActions}>
            <button type="button" className={styles.smallButton} onClick={openExport}>
              <Download size={13} aria-hidden="true" /> Exportar conversa
            </button>
            <button type="button" className={styles.smallButton} onClick={clearMode}>
              <Trash2 size={13} aria-hidden="true" /> Apagar essa conversa
            </button>
          </div>
        )}
      </div>

      <ChatComposer
        mode={mode}
        setMode={setMode}
        loading={chat.loading}
        onSend={(text, attachments) => void send(mode, text, attachments)}
        onOpenProntuario={() => setEvolutionOpen(true)}
        onOpenVoice={() => setVoiceOpen(true)}
        onOpenTool={openComposerTool}
      />

      {evolutionOpen && (
        <EvolutionPanel
          state={state}
          messages={today}
          userName={context.userName}
          onClose={closeEvolution}
          addSessionReport={store.addSessionReport}
          removeSessionReport={store.removeSessionReport}
          removeAssessmentResultByDate={store.removeAssessmentResultByDate}
          removeBreathingSession={store.removeBreathingSession}
          setTherapyStage={store.setTherapyStage}
          onOpenTool={openTool}
        />
      )}
      {voiceOpen && <VoiceConversationMode mode={mode} chat={chat} onClose={closeVoice} />}
      {exportOpen && (
        <ExportConversationDialog
          messages={modeMessages}
          mode={mode}
          chosen={exportChoice}
          setChosen={setExportChoice}
          onClose={closeExport}
          onExport={(pdf) => {
            // Closing first is harmless to the export: the next line uses the messages and the
            // choice captured by this render.
            setExportOpen(false);
            // Passes the messages of all days in this mode together with the choice, and leaves it
            // to the exporter to apply it. The promise is not awaited, so the dialog disappears at
            // once.
            void exportConversation({ messages: modeMessages, mode, userName: context.userName, chosen: exportChoice, pdf });
          }}
        />
      )}
    </div>
  );
}
