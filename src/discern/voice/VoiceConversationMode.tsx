/*
 * Runs a spoken conversation as a small state machine whose phase drives the icon, the status line
 * and what a tap does. A tap starts dictation, the transcribed text goes to the chat, and the
 * newest assistant message is cleaned and read aloud, after which the phase is idle again.
 * Recording, loading and speech each report from outside, so effects and callbacks translate their
 * changes into phases. The id of the current reading ties them together: a late signal carrying
 * another id is ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertCircle, ArrowLeft, Loader2, Mic } from 'lucide-react';
import { onSpeechStart, speak, stopSpeech, unlockAudio } from '../../lib/tts';
import type { DiscernimentoMode } from '../../store/contracts';
import { CRISIS_CARD_CHAT_LEAD, CrisisHelpCard } from '../crisis/CrisisHelpCard';
import { mentionsCrisis, promisesHelpBelow } from '../crisis/crisisWords';
import { replyText } from '../chat/replyTags';
import { cleanTextForSpeech } from './speechText';
import { useDictation } from './useDictation';
import type { DiscernimentoStore } from '../chat/useDiscernimento';
import { useOverlay } from '../../ui/useOverlay';
import { DiscernLayer } from '../DiscernLayer';
import styles from './VoiceConversationMode.module.css';

export type VoicePhase = 'idle' | 'listening' | 'transcribing' | 'thinking' | 'speaking';

interface VoiceConversationModeProps {
  mode: DiscernimentoMode;
  chat: Pick<DiscernimentoStore, 'send' | 'messagesForMode' | 'loading' | 'error'>;
  onClose: () => void;
}

function statusOf(phase: VoicePhase, mode: DiscernimentoMode): string {
  switch (phase) {
    case 'idle':
      return 'Toque para falar';
    case 'listening':
      return 'Ouvindo... (toque para parar)';
    case 'transcribing':
      return 'Transcrevendo...';
    case 'thinking':
      return mode === 'cristao' ? 'Refletindo...' : 'Pensando contigo...';
    case 'speaking':
      return 'Falando... (toque para parar)';
  }
}

/** Talking with the conversation: tap, speak, hear the reply read aloud. */
export function VoiceConversationMode({ mode, chat, onClose }: VoiceConversationModeProps) {
  const [phase, setPhase] = useState<VoicePhase>('idle');
  const [lastReply, setLastReply] = useState('');
  const [said, setSaid] = useState('');
  const [error, setError] = useState('');
  // Holds the content of the last reply read, not its id, so the same text under another id is not
  // spoken again.
  const lastRead = useRef('');
  // The utterance of the reply being read; "" once she talks again or stops it.
  const reading = useRef('');
  const back = useRef<HTMLButtonElement>(null);
  const { send, loading } = chat;

  const onTranscribed = useCallback(
    (text: string) => {
      setError('');
      setSaid(text);
      setPhase('thinking');
      // The id is cleared before the speech is stopped. The old reading's ending then no longer
      // matches, and cannot turn "thinking" back into "idle" while the new request runs.
      reading.current = '';
      stopSpeech();
      // The rejection is swallowed because a failed request is reported through chat.error.
      void send(mode, text).catch(() => {});
    },
    [mode, send],
  );
  const onError = useCallback((message: string) => {
    setPhase('idle');
    setError(message);
  }, []);
  const dictation = useDictation({ onTranscribed, onError });

  // Recording is false both before it starts and after it ends. Remembering the previous value
  // tells the two apart, so the first render does not jump to transcribing.
  const wasRecording = useRef(false);
  useEffect(() => {
    if (dictation.isRecording) setPhase('listening');
    else if (wasRecording.current) setPhase((p) => (p === 'listening' ? 'transcribing' : p));
    wasRecording.current = dictation.isRecording;
  }, [dictation.isRecording]);

  // A request that ends without a reply brings the circle back and shows why.
  const wasLoading = useRef(false);
  useEffect(() => {
    if (loading) setPhase('thinking');
    else if (wasLoading.current && chat.error) setPhase((p) => (p === 'thinking' ? 'idle' : p));
    wasLoading.current = loading;
  }, [loading, chat.error]);

  // "Falando" only once a voice sounds: the server's audio has begun, or the device voice has.
  useEffect(
    () =>
      onSpeechStart((id) => {
        // Speech started elsewhere carries another id and must not move this circle. An empty id
        // is refused too, as it would equal the empty value that means nothing is being read.
        if (id !== '' && id === reading.current) setPhase('speaking');
      }),
    [],
  );

  const messages = chat.messagesForMode(mode);
  const newest = messages.at(-1);
  useEffect(() => {
    // Her own messages are skipped, and so is a reply already read. A reply that is there when the
    // screen opens is read at once.
    if (!newest || newest.role !== 'assistant' || newest.content === lastRead.current) return;
    lastRead.current = newest.content;
    const shown = replyText(newest.content);
    setLastReply(shown);
    const id = `voice-${Date.now()}`;
    // From here on an earlier reading counts as replaced, so its ending changes nothing.
    reading.current = id;
    setPhase('thinking');
    // Can be reached twice for one reading, through the callback given to speak and through the
    // promise. The first call clears the id, so the second returns without touching a phase that
    // may have moved on.
    const over = () => {
      if (reading.current !== id) return;
      reading.current = '';
      setPhase((p) => (p === 'speaking' || p === 'thinking' ? 'idle' : p));
    };
    speak(cleanTextForSpeech(shown), id, false, 0, over).then((end) => {
      // The device voice has begun and ends by itself, through the callback.
      if (end === 'device' && reading.current === id) setPhase('speaking');
      else over();
    }, over);
  }, [newest]);

  // A tap does nothing while transcribing or thinking, so a second recording cannot start over a
  // pending one.
  const tap = () => {
    // Browsers let a page play sound only after a user gesture, and the reply arrives long after
    // the tap, so the audio is unlocked here, within it.
    unlockAudio();
    if (phase === 'idle') void dictation.start();
    else if (phase === 'listening') {
      dictation.stop();
      // Set at once instead of waiting for the recording flag to drop. The effect above then finds
      // the phase already past listening and leaves it.
      setPhase('transcribing');
    } else if (phase === 'speaking') {
      reading.current = '';
      stopSpeech();
      setPhase('idle');
    }
  };

  // Serves the back button and the overlay alike, so either way out silences the reading before
  // the screen closes.
  const goBack = () => {
    stopSpeech();
    onClose();
  };

  const layer = useRef<HTMLDivElement>(null);
  useOverlay(layer, goBack, back);

  // An error of the dictation comes first. The chat's error shows only when idle and after she has
  // spoken here, so one left from the written chat does not greet her on opening.
  const shownError = error || (phase === 'idle' && chat.error && said ? chat.error : '');
  const title = mode === 'cristao' ? 'Conselho Espiritual' : 'Espaço de Escuta';

  return (
    <DiscernLayer>
      <div ref={layer} className={styles.layer} role="dialog" aria-modal="true" aria-labelledby="zorla-voice-title">
        <div className={styles.top}>
          <button ref={back} type="button" className={styles.back} aria-label="Voltar para o chat" title="Voltar para o chat" onClick={goBack}>
            <ArrowLeft size={16} aria-hidden="true" /> Chat
          </button>
          <h2 id="zorla-voice-title" className={styles.title}>
            {title} · Voz
          </h2>
        </div>
        <div className={styles.center}>
          <button type="button" className={styles.circle} data-phase={phase} aria-label="Falar" onClick={tap}>
            {phase === 'idle' && <Mic size={40} aria-hidden="true" />}
            {(phase === 'transcribing' || phase === 'thinking') && <Loader2 size={40} aria-hidden="true" className={styles.spin} />}
            {(phase === 'listening' || phase === 'speaking') && (
              <span className={styles.bars} aria-hidden="true">
                {[0, 1, 2, 3, 4].map((i) => (
                  <span key={i} className={styles.bar} style={{ animationDelay: `${i * 0.12}s` }} />
                ))}
              </span>
            )}
          </button>
          <p className={styles.status} role="status">
            {statusOf(phase, mode)}
          </p>
        </div>
        {/* It scrolls on a short screen: a keyboard reaches it as a region of its own. */}
        <div className={styles.log} role="region" aria-label="O que foi dito" tabIndex={0}>
          {shownError && (
            <p className={styles.error} role="alert">
              <AlertCircle size={14} aria-hidden="true" /> {shownError}
            </p>
          )}
          {said && (
            <section className={styles.block}>
              <h3 className={styles.blockTitle}>Você disse</h3>
              <p className={styles.blockText}>{said}</p>
            </section>
          )}
          {lastReply && (
            <section className={styles.block}>
              <h3 className={styles.blockTitle}>Resposta</h3>
              <p className={styles.blockText}>{lastReply}</p>
            </section>
          )}
          {(mentionsCrisis(said) || promisesHelpBelow(lastReply)) && <CrisisHelpCard lead={CRISIS_CARD_CHAT_LEAD} />}
        </div>
      </div>
    </DiscernLayer>
  );
}
