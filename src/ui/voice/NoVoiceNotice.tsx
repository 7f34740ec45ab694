import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { onNoVoice } from '../../lib/tts';
import { topOverlayBox } from '../../ui/useOverlay';
import styles from './NoVoiceNotice.module.css';

export const NO_VOICE_TEXT = 'Não há voz neste aparelho para ler em voz alta. O texto continua aqui para você ler.';

// Said once per page: every later reading that finds no voice ends quietly.
let said = false;

/** The one place that tells her the device can't read aloud. */
export function NoVoiceNotice() {
  // Where it is drawn: inside the overlay on top when one is open, so it can be reached there and not behind it.
  const [shown, setShown] = useState<HTMLElement | null>(null);

  useEffect(
    () =>
      onNoVoice(() => {
        if (said) return;
        said = true;
        setShown(topOverlayBox() ?? document.body);
      }),
    [],
  );

  if (!shown?.isConnected) return null;
  return createPortal(
    <div className={`zorla-zoom ${styles.notice}`} role="status">
      <p className={styles.text}>{NO_VOICE_TEXT}</p>
      <button type="button" className={styles.close} onClick={() => setShown(null)}>
        Fechar
      </button>
    </div>,
    shown,
  );
}

/** Lets a test hear the notice again. */
export function resetNoVoiceNoticeForTests(): void {
  said = false;
}
