/** The web view's own speech synthesis: the read-aloud's fallback when the server voice fails. */
import { IDIOMAS, idiomaAtual } from './language';

const FALLBACK_MAX_CHARS = 5000;
const FALLBACK_RATE = 0.88;

// Each fallback reading gets its own number, so a stale end never passes for a newer one.
let fallbackGeneration = 0;

export function speechEngine(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && window.speechSynthesis ? window.speechSynthesis : null;
}

export function cancelBrowserSpeech(): void {
  fallbackGeneration++;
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

/** Speaks the text; `onEnd` runs when it ends, unless a cancel or a newer reading came first. */
export function startBrowserSpeech(text: string, onEnd: () => void): void {
  const engine = speechEngine();
  if (!engine) return;
  cancelBrowserSpeech();
  const mine = fallbackGeneration;
  const utterance = new SpeechSynthesisUtterance(text.slice(0, FALLBACK_MAX_CHARS));
  utterance.lang = fallbackLocale();
  const code = fallbackCode();
  const voice = engine.getVoices().find((v) => v.lang.startsWith(code));
  if (voice) utterance.voice = voice;
  utterance.rate = FALLBACK_RATE;
  utterance.onend = () => {
    if (mine === fallbackGeneration) onEnd();
  };
  engine.speak(utterance);
}
