/*
 * Draws a one-glyph button that reads a text aloud and stops it on a second tap. The speech module
 * holds the one current reading for the page, and the button mirrors it by comparing the current
 * and started ids with its own. A tap sets loading at once, the start event turns that to
 * speaking, and a change to another id brings it back to idle.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { getCurrentId, getStartedId, onSpeakChange, onSpeechStart, speak, stopSpeech, unlockAudio } from '../../lib/tts';
import { withAlpha } from '../../store/helpers';
import { newReadingId } from './playerIds';
import styles from './SpeakButton.module.css';

export interface SpeakButtonProps {
  text: string;
  size?: number;
  color?: string;
  clone?: boolean;
  style?: CSSProperties;
  onEnd?: () => void;
}

type Status = 'idle' | 'loading' | 'speaking';

// The same tint as the colour with the alpha digits "55" appended.
const IDLE_ALPHA = 0x55 / 255;

export function SpeakButton({ text, size = 14, color, clone = false, style, onEnd }: SpeakButtonProps) {
  // Made in the state initialiser, so the id stays the same across renders and the comparisons
  // below keep working.
  const [id] = useState(() => newReadingId('speak-button'));
  const [status, setStatus] = useState<Status>('idle');

  useEffect(() => {
    const offChange = onSpeakChange((current) => {
      if (current !== id) setStatus('idle');
      else setStatus(getStartedId() === id ? 'speaking' : 'loading');
    });
    const offStart = onSpeechStart((current) => {
      if (current === id) setStatus('speaking');
    });
    return () => {
      offChange();
      offStart();
    };
  }, [id]);

  const tap = () => {
    if (getCurrentId() === id) {
      stopSpeech();
      return;
    }
    setStatus('loading');
    // Called within the tap itself, since browsers may refuse sound that doesn't begin with a
    // user's gesture.
    unlockAudio();
    void speak(text, id, clone, 0, onEnd);
  };

  const active = status !== 'idle';
  const title = status === 'speaking' ? 'Parar' : status === 'loading' ? 'Carregando...' : 'Ouvir';
  const glyph = status === 'speaking' ? '■' : status === 'loading' ? '·' : '◁';
  const tint = active ? (color ?? 'rgba(255, 255, 255, 0.55)') : color ? withAlpha(color, IDLE_ALPHA) : 'rgba(255, 255, 255, 0.18)';

  return (
    <button
      type="button"
      className={styles.button}
      title={title}
      aria-label={title}
      aria-pressed={active}
      onClick={tap}
      style={{ fontSize: size, color: tint, opacity: status === 'loading' ? 0.5 : 1, ...style }}
    >
      <span aria-hidden="true">{glyph}</span>
    </button>
  );
}
