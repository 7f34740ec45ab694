/*
 * Reads a text aloud with play, pause, stop, a time display and a voice select. The speech module
 * owns the reading, and the player subscribes to its events and compares ids to know whether the
 * current reading is its own. A start goes through `play`, the change event sets the status, the
 * start event marks the audio as sounding, and a timer copies the times while it isn't idle. When
 * any other id becomes current the player falls back to its idle layout.
 */
import { useEffect, useRef, useState } from 'react';
import { Pause, Play, Square } from 'lucide-react';
import {
  AVAILABLE_VOICES,
  EVENTO_VOZ,
  getCurrentId,
  getDuration,
  getElapsed,
  getIsPaused,
  getSelectedVoice,
  getStartedId,
  onSpeakChange,
  onSpeechStart,
  pauseSpeech,
  resumeSpeech,
  setSelectedVoice,
  speak,
  stopSpeech,
  switchVoice,
  unlockAudio,
} from '../../lib/tts';
import { withAlpha } from '../../store/helpers';
import { formatTime } from './formatTime';
import { newReadingId } from './playerIds';
import styles from './VoicePlayer.module.css';

export interface VoicePlayerProps {
  text: string;
  color?: string;
  label?: string;
  onEnd?: () => void;
  /**
   * Starts a reading on mount and again whenever the text changes, without a tap. An empty text is
   * skipped.
   */
  autoIniciar?: boolean;
}

/**
 * "playing" covers the wait for the audio too; `sounding` tells the two apart.
 */
type Status = 'idle' | 'playing' | 'paused';

const BAR_HEIGHTS = [8, 16, 12, 18, 10];

export function VoicePlayer({ text, color = '#c9943a', label = 'Ouvir Devocional', onEnd, autoIniciar = false }: VoicePlayerProps) {
  const [id] = useState(() => newReadingId('voice-player'));
  const [status, setStatus] = useState<Status>('idle');
  const [elapsed, setElapsed] = useState(0);
  const [duration, setDuration] = useState(0);
  // `getSelectedVoice` is passed as the initialiser, so the stored choice is looked up on the
  // first render only.
  const [voice, setVoice] = useState(getSelectedVoice);
  // Until its audio sounds, the player is preparing, not playing: no moving bars over silence.
  const [sounding, setSounding] = useState(false);
  const onEndRef = useRef(onEnd);
  // Refreshed on every render, so a reading that began earlier still calls the newest `onEnd` when
  // it finishes.
  onEndRef.current = onEnd;
  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    const onVoice = (event: Event) => {
      const detail = (event as CustomEvent<{ voice?: string }>).detail;
      // Keeps the select in step with a choice made in another player on the page.
      if (detail?.voice) setVoice(detail.voice);
    };
    window.addEventListener(EVENTO_VOZ, onVoice);
    return () => window.removeEventListener(EVENTO_VOZ, onVoice);
  }, []);

  useEffect(
    () =>
      onSpeakChange((current) => {
        if (current === id) {
          // The pause state is asked for, not assumed, as the change event carries only an id.
          setStatus(getIsPaused() ? 'paused' : 'playing');
          setSounding(getStartedId() === id);
        } else {
          // Reached for another player's id and also for the empty id after a stop, so the times
          // go back to zero in both cases.
          setStatus('idle');
          setSounding(false);
          setElapsed(0);
          setDuration(0);
        }
      }),
    [id],
  );
  useEffect(
    () =>
      onSpeechStart((current) => {
        if (current === id) setSounding(true);
      }),
    [id],
  );

  useEffect(() => {
    // No timer runs while idle. A change of status clears the old timer and starts a fresh one, so
    // the first update comes one second later.
    if (status === 'idle') return;
    const timer = setInterval(() => {
      setElapsed(getElapsed());
      setDuration(getDuration());
    }, 1000);
    return () => clearInterval(timer);
  }, [status]);

  useEffect(
    () => () => {
      // The check keeps an unmounting player from silencing a reading that belongs to another one.
      if (getCurrentId() === id) stopSpeech();
    },
    [id],
  );

  const play = (what: string) => {
    unlockAudio();
    // The callback goes through the ref, because the reading may outlast the render that started
    // it.
    void speak(what, id, false, 0, () => onEndRef.current?.());
  };

  useEffect(() => {
    if (!autoIniciar || !text) return;
    // A second speak of the same id would stop it: a new text replaces the reading instead.
    if (getCurrentId() === id) stopSpeech();
    play(text);
    // Only a new text (or turning the auto start on) starts a reading by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, autoIniciar]);

  const togglePause = () => {
    if (status === 'playing') {
      pauseSpeech();
      // Set directly, so the button and caption change with the tap.
      setStatus('paused');
    } else if (status === 'paused') {
      resumeSpeech();
      setStatus('playing');
    }
  };

  const stop = () => {
    stopSpeech();
    setStatus('idle');
    setElapsed(0);
    setDuration(0);
  };

  const chooseVoice = (next: string) => {
    setVoice(next);
    setSelectedVoice(next);
    // An idle player only stores the choice. With a reading under way, playing or paused, the text
    // is handed over again under the same id, so the player still recognises the reading as its
    // own.
    if (status !== 'idle') switchVoice(textRef.current, id);
  };

  // Built once and placed in both layouts, so the voice can be changed before and during a
  // reading.
  const select = (
    <select
      className={styles.select}
      title="Escolher voz"
      aria-label="Escolher voz"
      value={voice}
      onChange={(e) => chooseVoice(e.target.value)}
      style={{ borderColor: withAlpha(color, 0.3), color }}
    >
      {AVAILABLE_VOICES.map((v) => (
        <option key={v.id} value={v.id}>
          {`♪ ${v.label}`}
        </option>
      ))}
    </select>
  );

  if (status === 'idle') {
    return (
      <div className={styles.idleRow}>
        <button
          type="button"
          className={styles.playButton}
          // The visible label stays inside the name, so speech control finds the button by what it shows.
          aria-label={`Tocar · ${label}`}
          title="Ouvir devocional"
          onClick={() => play(text)}
          style={{ background: withAlpha(color, 0.12), borderColor: withAlpha(color, 0.35), color }}
        >
          <Play size={16} aria-hidden="true" />
          <span>{label}</span>
        </button>
        {select}
      </div>
    );
  }

  const playing = status === 'playing';
  // The bars move only when the reading is neither paused nor still waiting for its audio.
  const moving = playing && sounding;
  return (
    <div className={styles.wrap}>
      <div className={styles.card} style={{ background: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.25) }}>
        <button
          type="button"
          className={styles.roundButton}
          aria-label="Pausar"
          title={playing ? 'Pausar' : 'Continuar'}
          onClick={togglePause}
          style={{ background: withAlpha(color, 0.18), color }}
        >
          {playing ? <Pause size={18} aria-hidden="true" /> : <Play size={18} aria-hidden="true" />}
        </button>
        <div className={styles.info}>
          <span className={styles.caption} style={{ color }}>
            {playing ? (sounding ? 'Tocando Voz' : 'Preparando a voz…') : 'Pausado'}
          </span>
          <span className={styles.time} aria-live="polite">
            {formatTime(elapsed)}
            {duration > 0 ? ` / ${formatTime(duration)}` : ''}
          </span>
        </div>
        <div className={`${styles.bars} ${moving ? styles.moving : styles.still}`} aria-hidden="true">
          {BAR_HEIGHTS.map((h, i) => (
            <span key={i} style={{ height: h, background: color, animationDelay: `${i * 0.15}s` }} />
          ))}
        </div>
        <button
          type="button"
          className={styles.roundButton}
          aria-label="Parar"
          title="Parar"
          onClick={stop}
          style={{ background: withAlpha(color, 0.12), color }}
        >
          <Square size={14} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.voiceRow}>
        <span>Voz:</span>
        {select}
      </div>
    </div>
  );
}
