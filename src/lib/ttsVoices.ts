import { storage } from './storage';
import { log } from './log';

export interface VoiceOption {
  readonly id: string;
  readonly label: string;
  readonly desc: string;
}

/** The ids are what the server receives; which voice each stands for is the server's business. */
export const AVAILABLE_VOICES: readonly VoiceOption[] = [
  { id: 'francisca', label: 'Francisca', desc: 'Feminina, serena' },
  { id: 'thalita', label: 'Thalita', desc: 'Feminina, jovem' },
  { id: 'antonio', label: 'Antônio', desc: 'Masculina' },
  { id: 'emma', label: 'Emma', desc: 'Feminina, internacional' },
  { id: 'ava', label: 'Ava', desc: 'Feminina, internacional' },
  { id: 'andrew', label: 'Andrew', desc: 'Masculina, internacional' },
  { id: 'brian', label: 'Brian', desc: 'Masculina, internacional' },
  { id: 'vivienne', label: 'Vivienne', desc: 'Feminina, francesa' },
  { id: 'remy', label: 'Rémy', desc: 'Masculina, francesa' },
  { id: 'seraphina', label: 'Seraphina', desc: 'Feminina, alemã' },
];

export const VOICE_KEY = 'zorla_tts_voice';
export const DEFAULT_VOICE = 'francisca';
export const EVENTO_VOZ = 'zorla:tts_voice_change';

export function getSelectedVoice(): string {
  try {
    return storage.getItem(VOICE_KEY) || DEFAULT_VOICE;
  } catch {
    return DEFAULT_VOICE;
  }
}

export function setSelectedVoice(id: string): void {
  try {
    storage.setItem(VOICE_KEY, id);
  } catch (error) {
    log.warn('[TTS]', error);
  }
  window.dispatchEvent(new CustomEvent(EVENTO_VOZ, { detail: { voice: id } }));
}
