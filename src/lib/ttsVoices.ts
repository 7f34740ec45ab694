/*
 * Holds the list of read-aloud voices and the user's choice among them. The choice is kept in
 * storage under one key, and a change is also announced as a window event, so open views can
 * follow it without reading storage again.
 */
import { STORAGE_KEYS, readKey, writeKey } from './storageKeys';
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

export const VOICE_KEY = STORAGE_KEYS.ttsVoice.key;
/**
 * Must stay the id of an entry in `AVAILABLE_VOICES`, as it is used whenever nothing is stored.
 */
export const DEFAULT_VOICE = 'francisca';
export const EVENTO_VOZ = 'zorla:tts_voice_change';

export function getSelectedVoice(): string {
  // `||` rather than `??`, so an empty stored value also gives the default.
  return readKey(STORAGE_KEYS.ttsVoice, '') || DEFAULT_VOICE;
}

export function setSelectedVoice(id: string): void {
  try {
    writeKey(STORAGE_KEYS.ttsVoice, id);
  } catch (error) {
    log.warn('[TTS]', error);
  }
  // Sent even when the write threw; listeners should take the id from `detail`, since storage may
  // still hold the old one.
  window.dispatchEvent(new CustomEvent(EVENTO_VOZ, { detail: { voice: id } }));
}
