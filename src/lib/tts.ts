/**
 * Read-aloud client: speaks a text in the server voice, one chunk at a time
 * while the next one is fetched, and falls back to the web view's own speech
 * synthesis (`ttsFallback`) when the server fails. One text sounds at a time
 * in the page, through one audio element (`ttsAudio`).
 */
import { normalizeForSpeech, splitIntoChunks } from './ttsText';
import { getSelectedVoice } from './ttsVoices';
import { resetSharedAudio, sharedAudio, unlockAudio as unlockSharedAudio, type SpeechAudio } from './ttsAudio';
import { cancelBrowserSpeech, pauseBrowserSpeech, resumeBrowserSpeech, speechEngine, startBrowserSpeech } from './ttsFallback';
import { log } from './log';

export { normalizeForSpeech, splitIntoChunks } from './ttsText';
export { AVAILABLE_VOICES, EVENTO_VOZ, getSelectedVoice, setSelectedVoice } from './ttsVoices';
export type { VoiceOption } from './ttsVoices';
export { installAudioFactory, type SpeechAudio } from './ttsAudio';

export type SpeakListener = (id: string) => void;

/**
 * How a reading ended: played to its end, handed to the device voice (which
 * is now sounding), silent because neither the server nor the device has a
 * voice, or stopped (a stop, a replacement, a time-out).
 */
export type SpeechEnd = 'done' | 'device' | 'silent' | 'stopped';

const MAX_ATTEMPTS = 3;
const ATTEMPT_TIMEOUT_MS = 45_000;
const RETRY_BASE_MS = 400;
const SWITCH_DELAY_MS = 80;
const MIN_AUDIO_BYTES = 500;
// 503 is the server saying it has no voice at all (no speech program): asking again, now or for the next
// text, only repeats the refusal, so the page goes to the device's voice until it is loaded anew.
const NO_SERVER_VOICE = 503;
let serverVoiceMissing = false;

let currentId = '';
let paused = false;
let sounding: SpeechAudio | null = null;
let requests: AbortController | null = null;
let objectUrls: string[] = [];
let chunks: string[] = [];
let durations: (number | undefined)[] = [];
let chunkIndex = 0;
let finishedSeconds = 0;
let resumeOffset: number | null = null;
let pendingEnd: (() => void) | null = null;
// Each reading gets its own number, so a restart of the same id never passes for the reading before it.
let generation = 0;
const listeners = new Set<SpeakListener>();
// The id whose audio has begun to sound, for controls that show a loading state until then.
let startedId = '';
const startListeners = new Set<SpeakListener>();
const noVoiceListeners = new Set<SpeakListener>();

/** A stop, a replacement or a final time-out: the reading ends quietly, without fallback. */
class SpeechCancelled extends Error {
  constructor(message = 'cancelled') {
    super(message);
    this.name = 'SpeechCancelled';
  }
}

function isCancellation(error: unknown): boolean {
  return error instanceof SpeechCancelled || (error instanceof Error && error.name === 'AbortError');
}

function notify(id: string): void {
  if (id === '') startedId = '';
  for (const listener of [...listeners]) {
    try {
      listener(id);
    } catch (error) {
      log.warn('[TTS]', error);
    }
  }
}

function markStarted(id: string): void {
  if (startedId === id) return;
  startedId = id;
  for (const listener of [...startListeners]) {
    try {
      listener(id);
    } catch (error) {
      log.warn('[TTS]', error);
    }
  }
}

function revokeAll(): void {
  for (const url of objectUrls) URL.revokeObjectURL(url);
  objectUrls = [];
}

function forget(url: string): void {
  objectUrls = objectUrls.filter((u) => u !== url);
  URL.revokeObjectURL(url);
}

/** Silences the current text and forgets it; the pending end callback and resume offset are the caller's business. */
function halt(): void {
  sounding?.pause();
  sounding = null;
  currentId = '';
  paused = false;
  requests?.abort();
  requests = null;
  revokeAll();
  notify('');
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Attempt = { url: string } | { error: unknown; retry: boolean };

async function attemptFetch(chunk: string, textSignal: AbortSignal, attempt: number): Promise<Attempt> {
  const own = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    own.abort();
  }, ATTEMPT_TIMEOUT_MS);
  const follow = () => own.abort();
  textSignal.addEventListener('abort', follow);
  const last = attempt === MAX_ATTEMPTS - 1;
  try {
    const reply = await fetch('/api/tts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: chunk, voice: getSelectedVoice() }),
      signal: own.signal,
    });
    if (reply.ok) {
      const bytes = await reply.arrayBuffer();
      if (bytes.byteLength < MIN_AUDIO_BYTES) throw new Error('TTS retornou áudio vazio');
      const type = reply.headers.get('content-type') || 'audio/mpeg';
      const url = URL.createObjectURL(new Blob([bytes], { type }));
      objectUrls.push(url);
      return { url };
    }
    const error = new Error(`TTS ${reply.status}`);
    if (reply.status === NO_SERVER_VOICE) {
      serverVoiceMissing = true;
      return { error, retry: false };
    }
    return { error, retry: !last };
  } catch (error) {
    if (textSignal.aborted) return { error: new SpeechCancelled(), retry: false };
    const failure = timedOut ? new SpeechCancelled('TTS time-out') : error;
    return { error: failure, retry: !last };
  } finally {
    clearTimeout(timer);
    textSignal.removeEventListener('abort', follow);
  }
}

/** One chunk's audio as an object address; three attempts, 400 ms then 1200 ms apart, none once the server said it has no voice. */
async function fetchAudioUrl(chunk: string, textSignal: AbortSignal): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    if (serverVoiceMissing) throw new Error(`TTS ${NO_SERVER_VOICE}`);
    const outcome = await attemptFetch(chunk, textSignal, attempt);
    if ('url' in outcome) return outcome.url;
    if (!outcome.retry) throw outcome.error;
    await delay(RETRY_BASE_MS * 3 ** attempt);
  }
}

type Fetched = { url: string } | { error: unknown };

function settle(promise: Promise<string>): Promise<Fetched> {
  return promise.then(
    (url) => ({ url }),
    (error: unknown) => ({ error }),
  );
}

/** Waits for the promise, but gives up as soon as the text is stopped or replaced. */
function unlessAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new SpeechCancelled());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new SpeechCancelled());
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function playChunk(index: number, url: string, signal: AbortSignal, isCurrent: () => boolean): Promise<void> {
  if (!isCurrent()) return Promise.resolve();
  const audio = sharedAudio();
  sounding = audio;
  return new Promise<void>((resolve, reject) => {
    const detach = () => {
      signal.removeEventListener('abort', onAbort);
      audio.onloadedmetadata = null;
      audio.onended = null;
      audio.onerror = null;
    };
    const onAbort = () => {
      detach();
      resolve();
    };
    const fail = (error: unknown) => {
      detach();
      forget(url);
      if (sounding === audio) sounding = null;
      reject(error);
    };
    signal.addEventListener('abort', onAbort, { once: true });
    audio.onloadedmetadata = () => {
      const d = audio.duration;
      if (Number.isFinite(d)) durations[index] = d;
      if (resumeOffset !== null) {
        if (Number.isFinite(d) && resumeOffset < d - 2) audio.currentTime = resumeOffset;
        resumeOffset = null;
      }
    };
    audio.onended = () => {
      detach();
      const d = Number.isFinite(audio.duration) ? audio.duration : (durations[index] ?? 0);
      finishedSeconds += d;
      forget(url);
      if (sounding === audio) sounding = null;
      resolve();
    };
    audio.onerror = () => fail(new Error('audio error'));
    audio.src = url;
    // A chunk that arrives during a pause waits for resumeSpeech, which plays the sounding audio.
    if (!paused) {
      audio.play().then(() => {
        if (isCurrent()) markStarted(currentId);
      }, fail);
    }
  });
}

async function readAloud(text: string, id?: string, _flag?: boolean, firstChunk = 0, onEnd?: () => void): Promise<SpeechEnd> {
  const normalized = normalizeForSpeech(text);
  const readingId = id ?? normalized.slice(0, 40);
  if (onEnd) pendingEnd = onEnd;
  else if (firstChunk === 0) pendingEnd = null;

  if (currentId || sounding) {
    const dropped = currentId;
    halt();
    if (dropped === readingId && firstChunk === 0) {
      pendingEnd = null;
      return 'stopped';
    }
  }
  // A fallback still talking would otherwise sound over the new text.
  cancelBrowserSpeech();

  const mine = ++generation;
  const controller = new AbortController();
  const signal = controller.signal;
  currentId = readingId;
  paused = false;
  requests = controller;
  chunks = splitIntoChunks(normalized);
  durations = [];
  chunkIndex = firstChunk;
  finishedSeconds = 0;
  notify(readingId);

  const isCurrent = () => mine === generation && currentId === readingId;
  let complete = false;
  let outcome: SpeechEnd = 'stopped';
  try {
    if (firstChunk < chunks.length) {
      let next = settle(fetchAudioUrl(chunks[firstChunk], signal));
      for (let i = firstChunk; i < chunks.length; i++) {
        const fetched = await unlessAborted(next, signal);
        if ('error' in fetched) throw fetched.error;
        if (!isCurrent()) return 'stopped';
        if (i + 1 < chunks.length) next = settle(fetchAudioUrl(chunks[i + 1], signal));
        chunkIndex = i;
        await playChunk(i, fetched.url, signal, isCurrent);
        if (!isCurrent()) return 'stopped';
      }
      complete = true;
    }
    outcome = 'done';
  } catch (error) {
    if (!isCancellation(error)) {
      log.warn('[TTS]', error);
      if (isCurrent() && speechEngine()) {
        const callback = pendingEnd;
        // The reading stays current until the device has begun, so no control shows a voice that isn't there.
        const start = await startBrowserSpeech(normalized, () => {
          // A stop or a newer text since then owns the callback.
          if (pendingEnd !== callback || !callback) return;
          pendingEnd = null;
          callback();
        });
        outcome = start === 'sounding' ? 'device' : start === 'failed' && isCurrent() ? 'silent' : 'stopped';
      } else if (isCurrent()) outcome = 'silent';
    }
  } finally {
    if (isCurrent()) {
      revokeAll();
      currentId = '';
      paused = false;
      sounding = null;
      requests = null;
      notify('');
      if (complete && pendingEnd) {
        const callback = pendingEnd;
        pendingEnd = null;
        callback();
      }
    }
  }
  if (outcome === 'silent') {
    pendingEnd = null;
    for (const listener of [...noVoiceListeners]) {
      try {
        listener(readingId);
      } catch (error) {
        log.warn('[TTS]', error);
      }
    }
  }
  return outcome;
}

function switchReadingVoice(text: string, id?: string): void {
  const readingId = id ?? normalizeForSpeech(text).slice(0, 40);
  if (!currentId || readingId !== currentId) return;
  const index = chunkIndex;
  const callback = pendingEnd;
  const offset = sounding ? sounding.currentTime : 0;
  halt();
  setTimeout(() => {
    resumeOffset = offset;
    void readAloud(text, readingId, false, index, callback ?? undefined);
  }, SWITCH_DELAY_MS);
}

function stopReading(): void {
  sounding?.pause();
  sounding = null;
  requests?.abort();
  requests = null;
  revokeAll();
  paused = false;
  currentId = '';
  resumeOffset = null;
  pendingEnd = null;
  notify('');
  cancelBrowserSpeech();
}

function pauseReading(): void {
  if (!currentId || paused) return;
  paused = true;
  sounding?.pause();
  pauseBrowserSpeech();
}

function resumeReading(): void {
  if (!currentId || !paused) return;
  paused = false;
  if (sounding) {
    const id = currentId;
    sounding.play().then(
      () => {
        if (currentId === id) markStarted(id);
      },
      () => undefined,
    );
    return;
  }
  resumeBrowserSpeech();
}

function elapsedSeconds(): number {
  return Math.floor(finishedSeconds + (sounding?.currentTime ?? 0));
}

function durationSeconds(): number {
  let known = 0;
  let knownChars = 0;
  let allChars = 0;
  chunks.forEach((chunk, i) => {
    allChars += chunk.length;
    const d = durations[i];
    if (d !== undefined) {
      known += d;
      knownChars += chunk.length;
    }
  });
  if (knownChars === 0) return 0;
  return Math.floor((known * allChars) / knownChars);
}

function addStartListener(listener: SpeakListener): () => void {
  startListeners.add(listener);
  return () => {
    startListeners.delete(listener);
  };
}

function addNoVoiceListener(listener: SpeakListener): () => void {
  noVoiceListeners.add(listener);
  return () => {
    noVoiceListeners.delete(listener);
  };
}

function addChangeListener(listener: SpeakListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The voice as the screens use it: the server's, with the device's behind it; tests install a fake (`tts.fake.ts`). */
export interface SpeechLayer {
  speak(text: string, id?: string, flag?: boolean, firstChunk?: number, onEnd?: () => void): Promise<SpeechEnd>;
  switchVoice(text: string, id?: string): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** Call within the user's tap: a first play inside a gesture lets later chunks play without one. */
  unlock(): void;
  /** The id of the text being read ("" when none). */
  currentId(): string;
  /** The id of the text whose audio has begun to sound ("" before the first chunk plays). */
  startedId(): string;
  isPaused(): boolean;
  /** Seconds heard so far, and the whole reading's length as far as it is known. */
  elapsed(): number;
  duration(): number;
  /** Tells the listener the id each time a text's audio begins to sound. */
  onSpeechStart(listener: SpeakListener): () => void;
  /** Tells the listener the id of each reading that found no voice at all: neither the server's nor the device's. */
  onNoVoice(listener: SpeakListener): () => void;
  /** Tells the listener the id of the text being read each time it changes ("" when reading ends). */
  onSpeakChange(listener: SpeakListener): () => void;
}

export const browserSpeech: SpeechLayer = {
  speak: readAloud,
  switchVoice: switchReadingVoice,
  stop: stopReading,
  pause: pauseReading,
  resume: resumeReading,
  unlock: unlockSharedAudio,
  currentId: () => currentId,
  startedId: () => startedId,
  isPaused: () => paused,
  elapsed: elapsedSeconds,
  duration: durationSeconds,
  onSpeechStart: addStartListener,
  onNoVoice: addNoVoiceListener,
  onSpeakChange: addChangeListener,
};

let current: SpeechLayer = browserSpeech;

/** Installs another layer (a fake in tests); gives the function that puts the previous one back. */
export function installSpeech(layer: SpeechLayer): () => void {
  const previous = current;
  current = layer;
  return () => {
    current = previous;
  };
}

export const speak: SpeechLayer['speak'] = (...args) => current.speak(...args);
export const switchVoice: SpeechLayer['switchVoice'] = (text, id) => current.switchVoice(text, id);
export const stopSpeech = (): void => current.stop();
export const pauseSpeech = (): void => current.pause();
export const resumeSpeech = (): void => current.resume();
export const unlockAudio = (): void => current.unlock();
export const getCurrentId = (): string => current.currentId();
export const getStartedId = (): string => current.startedId();
export const getIsPaused = (): boolean => current.isPaused();
export const getElapsed = (): number => current.elapsed();
export const getDuration = (): number => current.duration();
export const onSpeechStart: SpeechLayer['onSpeechStart'] = (listener) => current.onSpeechStart(listener);
export const onNoVoice: SpeechLayer['onNoVoice'] = (listener) => current.onNoVoice(listener);
export const onSpeakChange: SpeechLayer['onSpeakChange'] = (listener) => current.onSpeakChange(listener);

/** Forgets every reading and listener (tests). */
export function resetSpeechForTests(): void {
  stopReading();
  serverVoiceMissing = false;
  listeners.clear();
  startListeners.clear();
  noVoiceListeners.clear();
  resetSharedAudio();
  chunks = [];
  durations = [];
  chunkIndex = 0;
  finishedSeconds = 0;
}
