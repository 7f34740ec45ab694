import { vi } from 'vitest';
import { installSpeech, type SpeakListener, type SpeechEnd, type SpeechLayer } from './tts';
import { installAudioFactory, type SpeechAudio } from './ttsAudio';

/** An audio element that plays only when the test says so. */
export class FakeAudio implements SpeechAudio {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  playing = false;
  playCalls = 0;
  /** When set, the next play() is refused with it. */
  refuseNextPlay: Error | null = null;
  onloadedmetadata: (() => void) | null = null;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;

  play(): Promise<void> {
    this.playCalls++;
    if (this.refuseNextPlay) {
      const error = this.refuseNextPlay;
      this.refuseNextPlay = null;
      return Promise.reject(error);
    }
    this.playing = true;
    return Promise.resolve();
  }

  pause(): void {
    this.playing = false;
  }

  loadMetadata(duration: number): void {
    this.duration = duration;
    this.onloadedmetadata?.();
  }

  end(): void {
    this.playing = false;
    this.onended?.();
  }

  fail(): void {
    this.playing = false;
    this.onerror?.();
  }
}

/** Installs one shared fake audio element; gives it and a function that removes it. */
export function installFakeAudio(): { audio: FakeAudio; restore: () => void } {
  const audio = new FakeAudio();
  const restore = installAudioFactory(() => audio);
  return { audio, restore };
}

export interface FakeUtterance {
  text: string;
  lang: string;
  rate: number;
  voice: { lang: string; name: string } | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
}

/** A speech-synthesis engine that records what it was asked to say. */
export interface FakeSpeechEngine {
  spoken: FakeUtterance[];
  cancelCalls: number;
  pauseCalls: number;
  resumeCalls: number;
  voices: { lang: string; name: string }[];
  /** Ends the last utterance as the browser would. */
  finish(): void;
}

/**
 * An engine begins each utterance a moment after it is asked, as a browser
 * does; a voiceless one (`voiceless`) fails it the way Chromium does without
 * any voice behind it.
 */
export function installFakeSpeech(
  voices: { lang: string; name: string }[] = [],
  { voiceless = false } = {},
): {
  engine: FakeSpeechEngine;
  restore: () => void;
} {
  const engine: FakeSpeechEngine = {
    spoken: [],
    cancelCalls: 0,
    pauseCalls: 0,
    resumeCalls: 0,
    voices,
    finish() {
      this.spoken.at(-1)?.onend?.();
    },
  };
  class Utterance implements FakeUtterance {
    lang = '';
    rate = 1;
    voice: { lang: string; name: string } | null = null;
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    constructor(public text: string) {}
  }
  const synth = {
    speak: (u: FakeUtterance) => {
      engine.spoken.push(u);
      queueMicrotask(() => (voiceless ? u.onerror?.({ error: 'synthesis-failed' }) : u.onstart?.()));
    },
    cancel: () => engine.cancelCalls++,
    pause: () => engine.pauseCalls++,
    resume: () => engine.resumeCalls++,
    getVoices: () => engine.voices,
  };
  const w = window as unknown as Record<string, unknown>;
  const had = 'speechSynthesis' in window;
  const previousSynth = w.speechSynthesis;
  const previousUtterance = w.SpeechSynthesisUtterance;
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true, writable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true, writable: true });
  return {
    engine,
    restore: () => {
      if (had) {
        Object.defineProperty(window, 'speechSynthesis', { value: previousSynth, configurable: true, writable: true });
      } else {
        delete w.speechSynthesis;
      }
      Object.defineProperty(window, 'SpeechSynthesisUtterance', {
        value: previousUtterance,
        configurable: true,
        writable: true,
      });
      Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', {
        value: previousUtterance,
        configurable: true,
        writable: true,
      });
    },
  };
}

/** Removes speech synthesis from the window for the test's duration. */
export function removeSpeech(): () => void {
  const w = window as unknown as Record<string, unknown>;
  if (!('speechSynthesis' in window)) return () => undefined;
  const previous = w.speechSynthesis;
  delete w.speechSynthesis;
  if ('speechSynthesis' in window) {
    Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true, writable: true });
  }
  return () => {
    Object.defineProperty(window, 'speechSynthesis', { value: previous, configurable: true, writable: true });
  };
}

export interface FakeTtsCall {
  body: { text: string; voice: string };
  signal: AbortSignal;
  resolve: (reply: Response) => void;
  reject: (error: unknown) => void;
}

/** Good audio of the given size, as the server sends it. */
export const fakeAudioReply = (bytes = 600, type = 'audio/mpeg') => new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-type': type } });

/**
 * Stands in for POST /api/tts: each request waits until the test answers it.
 * Needs `vi.unstubAllGlobals()` afterwards.
 */
export function installFakeTtsServer(): FakeTtsCall[] {
  const calls: FakeTtsCall[] = [];
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:audio-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        calls.push({ body: JSON.parse(String(init.body)), signal: init.signal!, resolve, reject });
      }),
  );
  return calls;
}

export interface FakeReading {
  readonly text: string;
  readonly id: string;
  readonly firstChunk: number;
  readonly onEnd?: () => void;
}

/** A voice that records what it is asked to read; a reading sounds and ends only when the test says so. */
export interface FakeVoice {
  layer: SpeechLayer;
  /** Every text asked to be read, oldest first. */
  readings: FakeReading[];
  stops: number;
  unlocks: number;
  /** The current reading's audio begins to sound. */
  begin(): void;
  /** The current reading ends as `how` says: 'done' runs its end callback, 'silent' tells the no-voice listeners. */
  end(how?: SpeechEnd): void;
  restore(): void;
}

/** Puts a fake voice in place of the real one, for screens that read aloud. */
export function installFakeVoice(): FakeVoice {
  let reading: (FakeReading & { settle: (end: SpeechEnd) => void }) | null = null;
  let started = '';
  let paused = false;
  const changes = new Set<SpeakListener>();
  const starts = new Set<SpeakListener>();
  const noVoice = new Set<SpeakListener>();
  const listen = (set: Set<SpeakListener>) => (listener: SpeakListener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const tell = (set: Set<SpeakListener>, id: string) => [...set].forEach((l) => l(id));
  const finish = (how: SpeechEnd) => {
    const was = reading;
    if (!was) return;
    reading = null;
    started = '';
    paused = false;
    tell(changes, '');
    was.settle(how);
    if (how === 'done') was.onEnd?.();
    if (how === 'silent') tell(noVoice, was.id);
  };
  const fake: FakeVoice = {
    readings: [],
    stops: 0,
    unlocks: 0,
    begin() {
      if (!reading) return;
      started = reading.id;
      tell(starts, reading.id);
    },
    end: (how = 'done') => finish(how),
    restore: () => undefined,
    layer: {
      speak(text, id, _flag, firstChunk = 0, onEnd) {
        const readingId = id ?? text.slice(0, 40);
        fake.readings.push({ text, id: readingId, firstChunk, onEnd });
        // As the real voice does, the same text asked again while it reads is a stop.
        const again = reading?.id === readingId && firstChunk === 0;
        finish('stopped');
        if (again) return Promise.resolve('stopped');
        return new Promise<SpeechEnd>((settle) => {
          reading = { text, id: readingId, firstChunk, onEnd, settle };
          tell(changes, readingId);
        });
      },
      switchVoice: () => undefined,
      stop() {
        fake.stops += 1;
        finish('stopped');
      },
      pause: () => void (paused = reading !== null),
      resume: () => void (paused = false),
      unlock: () => void (fake.unlocks += 1),
      currentId: () => reading?.id ?? '',
      startedId: () => started,
      isPaused: () => paused,
      elapsed: () => 0,
      duration: () => 0,
      onSpeechStart: listen(starts),
      onNoVoice: listen(noVoice),
      onSpeakChange: listen(changes),
    },
  };
  fake.restore = installSpeech(fake.layer);
  return fake;
}
