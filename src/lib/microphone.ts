/**
 * Microphone capture, a recorder of compressed audio in timed pieces, and a
 * loudness meter, behind one small layer so the dictation can be tried with a
 * fake. The browser adapter is the only code that touches the media APIs.
 */

export interface MicStream {
  /** Releases the microphone. */
  stop(): void;
}

export interface RecorderEvents {
  onData(piece: Blob): void;
  onStop(): void;
}

export interface AudioRecorder {
  /** The type the recorder actually writes (the platform's own when none was asked for). */
  readonly mimeType: string;
  readonly state: 'inactive' | 'recording' | 'paused';
  start(pieceMs: number): void;
  stop(): void;
}

export interface LoudnessMeter {
  /** Root mean square of the latest window of samples (−1 to 1). */
  rms(): number;
  close(): Promise<void>;
}

export interface MicrophoneLayer {
  hasRecorder(): boolean;
  isTypeSupported(type: string): boolean;
  open(): Promise<MicStream>;
  recorder(stream: MicStream, mimeType: string, events: RecorderEvents): AudioRecorder;
  /** Null where the page has no audio analysis. */
  meter(stream: MicStream, windowSize: number): LoudnessMeter | null;
}

type AudioContextCtor = typeof AudioContext;

class BrowserStream implements MicStream {
  constructor(readonly media: MediaStream) {}
  stop(): void {
    for (const track of this.media.getTracks()) track.stop();
  }
}

const mediaOf = (stream: MicStream): MediaStream => (stream as BrowserStream).media;

export const browserMicrophone: MicrophoneLayer = {
  hasRecorder: () => typeof MediaRecorder !== 'undefined',
  isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  async open() {
    const media = await navigator.mediaDevices.getUserMedia({
      audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: false },
    });
    return new BrowserStream(media);
  },
  recorder(stream, mimeType, events) {
    const rec = new MediaRecorder(mediaOf(stream), mimeType ? { mimeType } : undefined);
    rec.ondataavailable = (e) => events.onData(e.data);
    rec.onstop = () => events.onStop();
    return {
      get mimeType() {
        return rec.mimeType;
      },
      get state() {
        return rec.state;
      },
      start: (ms) => rec.start(ms),
      stop: () => rec.stop(),
    };
  },
  meter(stream, windowSize) {
    const Ctor: AudioContextCtor | undefined =
      (window as unknown as { AudioContext?: AudioContextCtor }).AudioContext ??
      (window as unknown as { webkitAudioContext?: AudioContextCtor }).webkitAudioContext;
    if (!Ctor) return null;
    const context = new Ctor();
    const analyser = context.createAnalyser();
    analyser.fftSize = windowSize;
    // Not connected to the speakers: the meter only listens.
    context.createMediaStreamSource(mediaOf(stream)).connect(analyser);
    const samples = new Float32Array(windowSize);
    return {
      rms() {
        analyser.getFloatTimeDomainData(samples);
        let sum = 0;
        for (const s of samples) sum += s * s;
        return Math.sqrt(sum / samples.length);
      },
      close: () => context.close(),
    };
  },
};

let current: MicrophoneLayer = browserMicrophone;

export const microphone: MicrophoneLayer = {
  hasRecorder: () => current.hasRecorder(),
  isTypeSupported: (type) => current.isTypeSupported(type),
  open: () => current.open(),
  recorder: (stream, mimeType, events) => current.recorder(stream, mimeType, events),
  meter: (stream, windowSize) => current.meter(stream, windowSize),
};

/** Installs another layer (a fake in tests); gives the function that puts the previous one back. */
export function installMicrophone(layer: MicrophoneLayer): () => void {
  const previous = current;
  current = layer;
  return () => {
    current = previous;
  };
}
