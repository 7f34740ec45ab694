/** The web view's own speech synthesis: the read-aloud's fallback when the server voice fails. */
import { IDIOMAS, idiomaAtual } from './language';

const FALLBACK_MAX_CHARS = 5000;
const FALLBACK_RATE = 0.88;

// Each fallback reading gets its own number, so a stale end never passes for a newer one.
let fallbackGeneration = 0;
// How long a device voice may take to begin before it counts as sounding anyway (some engines never say).
const START_WAIT_MS = 5000;

/** How a device reading began: its sound started, the device could not speak, or a stop came first. */
export type BrowserSpeechStart = 'sounding' | 'failed' | 'cancelled';
let settleStart: ((how: BrowserSpeechStart) => void) | null = null;

export function speechEngine(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && window.speechSynthesis ? window.speechSynthesis : null;
}

export function cancelBrowserSpeech(): void {
  fallbackGeneration++;
  settleStart?.('cancelled');
  try {
    speechEngine()?.cancel();
  } catch {
    // nothing to stop
  }
}

export function pauseBrowserSpeech(): void {
  try {
    speechEngine()?.pause();
  } catch {
    // nothing to pause
  }
}

export function resumeBrowserSpeech(): void {
  try {
    speechEngine()?.resume();
  } catch {
    // nothing to resume
  }
}

function fallbackLocale(): string {
  try {
    return IDIOMAS[idiomaAtual()].voz.split('-').slice(0, 2).join('-');
  } catch {
    return 'pt-BR';
  }
}

function fallbackCode(): string {
  try {
    return idiomaAtual();
  } catch {
    return 'pt';
  }
}

/**
 * Speaks the text; `onEnd` runs when it ends, unless a cancel or a newer
 * reading came first. Settles once the device has begun to speak or failed to.
 */
export function startBrowserSpeech(text: string, onEnd: () => void): Promise<BrowserSpeechStart> {
  const engine = speechEngine();
  if (!engine) return Promise.resolve('failed');
  cancelBrowserSpeech();
  const mine = fallbackGeneration;
  return new Promise<BrowserSpeechStart>((resolve) => {
    const settle = (how: BrowserSpeechStart) => {
      if (settleStart !== settle) return;
      settleStart = null;
      clearTimeout(timer);
      resolve(how);
    };
    // Settles only from a later task, so the timer below is always made by then.
    const timer = setTimeout(() => settle('sounding'), START_WAIT_MS);
    settleStart = settle;
    try {
      const utterance = new SpeechSynthesisUtterance(text.slice(0, FALLBACK_MAX_CHARS));
      utterance.lang = fallbackLocale();
      const code = fallbackCode();
      const voice = engine.getVoices().find((v) => v.lang.startsWith(code));
      if (voice) utterance.voice = voice;
      utterance.rate = FALLBACK_RATE;
      utterance.onstart = () => settle('sounding');
      utterance.onend = () => {
        settle('sounding');
        if (mine === fallbackGeneration) onEnd();
      };
      // A device without a voice (no speech engine behind the web view) fails here at once.
      utterance.onerror = (event) => {
        const error = (event as SpeechSynthesisErrorEvent).error;
        settle(error === 'interrupted' || error === 'canceled' ? 'cancelled' : 'failed');
      };
      engine.speak(utterance);
    } catch {
      settle('failed');
    }
  });
}
