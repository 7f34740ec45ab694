import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { onNoVoice } from '../../lib/tts';
import styles from './NoVoiceNotice.module.css';

export const NO_VOICE_TEXT = 'Não há voz neste aparelho para ler em voz alta. O texto continua aqui para você ler.';

// Said once per page: every later reading that finds no voice ends quietly.
let said = false;

/** The one place that tells her the device can't read aloud. */
export function NoVoiceNotice() {
  const [shown, setShown] = useState(false);

  useEffect(
    () =>
      onNoVoice(() => {
        if (said) return;
        said = true;
        setShown(true);
      }),
    [],
  );

  if (!shown) return null;
  return createPortal(
    <div className={`zorla-zoom ${styles.notice}`} role="status">
      <p className={styles.text}>{NO_VOICE_TEXT}</p>
      <button type="button" className={styles.close} onClick={() => setShown(false)}>
        Fechar
      </button>
    </div>,
    document.body,
  );
}

/** Lets a test hear the notice again. */
export function resetNoVoiceNoticeForTests(): void {
  said = false;
}
