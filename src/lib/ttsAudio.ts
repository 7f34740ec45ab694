/**
 * The page's one audio element for read-aloud. Phones play a later chunk
 * without a tap only on an element that first played inside a tap, so it is
 * made once and unlocked then.
 */

/** The part of an audio element the client drives; tests hand in a fake. */
export interface SpeechAudio {
  src: string;
  currentTime: number;
  readonly duration: number;
  play(): Promise<void>;
  pause(): void;
  onloadedmetadata: (() => void) | null;
  onended: (() => void) | null;
  onerror: (() => void) | null;
}

let createAudio: () => SpeechAudio = () => new Audio() as unknown as SpeechAudio;

let shared: SpeechAudio | null = null;

/** Swaps the audio element maker (tests); gives a function that puts the previous one back. */
export function installAudioFactory(factory: () => SpeechAudio): () => void {
  const previous = createAudio;
  createAudio = factory;
  shared = null;
  return () => {
    createAudio = previous;
    shared = null;
  };
}

/** The element every chunk plays on, made on first use. */
export function sharedAudio(): SpeechAudio {
  if (!shared) shared = createAudio();
  return shared;
}

/** Forgets the element (tests). */
export function resetSharedAudio(): void {
  shared = null;
}

/** One silent 16-bit mono sample at 44.1 kHz, as a WAV data address. */
function silentWav(): string {
  const bytes = new Uint8Array(46);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 38, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 44_100, true);
  view.setUint32(28, 88_200, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, 2, true);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

/** Call within the user's tap: a first play inside a gesture lets later chunks play without one. */
export function unlockAudio(): void {
  if (shared) return;
  shared = createAudio();
  shared.src = silentWav();
  shared.play().catch(() => undefined);
}
