import { installMicrophone, type AudioRecorder, type MicStream, type MicrophoneLayer, type RecorderEvents } from './microphone';

export interface FakeRecorder extends AudioRecorder {
  readonly asked: string;
  /** Delivers a piece of audio as the platform would every few hundred ms. */
  emit(bytes?: number): void;
}

export interface FakeMicrophone {
  layer: MicrophoneLayer;
  /** Set to make `open` fail as a refused permission does. */
  refuse: boolean;
  recorderAvailable: boolean;
  meterAvailable: boolean;
  supported: Set<string>;
  /** The type the fake recorder writes when none is asked for. */
  defaultType: string;
  /** Loudness the meter reads now. */
  level: number;
  opened: number;
  released: number;
  recorders: FakeRecorder[];
  meterClosed: number;
  restore(): void;
}

export function installFakeMicrophone(): FakeMicrophone {
  const fake: FakeMicrophone = {
    refuse: false,
    recorderAvailable: true,
    meterAvailable: true,
    supported: new Set(['audio/webm;codecs=opus', 'audio/webm']),
    defaultType: 'audio/ogg',
    level: 0,
    opened: 0,
    released: 0,
    recorders: [],
    meterClosed: 0,
    restore: () => {},
    layer: {
      hasRecorder: () => fake.recorderAvailable,
      isTypeSupported: (type) => fake.supported.has(type),
      async open(): Promise<MicStream> {
        if (fake.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
        fake.opened += 1;
        return { stop: () => void (fake.released += 1) };
      },
      recorder(_stream: MicStream, mimeType: string, events: RecorderEvents): AudioRecorder {
        if (!fake.recorderAvailable) throw new Error('sem gravador');
        let state: AudioRecorder['state'] = 'inactive';
        const type = mimeType || fake.defaultType;
        const rec: FakeRecorder = {
          asked: mimeType,
          mimeType: type,
          get state() {
            return state;
          },
          start: () => void (state = 'recording'),
          stop() {
            if (state === 'inactive') return;
            state = 'inactive';
            // The platform delivers the last piece, then the stop, after stop() returns.
            queueMicrotask(() => {
              events.onData(new Blob([new Uint8Array(64)], { type }));
              events.onStop();
            });
          },
          emit(bytes = 64) {
            events.onData(new Blob([new Uint8Array(bytes)], { type }));
          },
        };
        fake.recorders.push(rec);
        return rec;
      },
      meter() {
        if (!fake.meterAvailable) return null;
        return { rms: () => fake.level, close: async () => void (fake.meterClosed += 1) };
      },
    },
  };
  fake.restore = installMicrophone(fake.layer);
  return fake;
}
