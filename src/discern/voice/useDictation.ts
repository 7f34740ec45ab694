/**
 * Speech to text for the conversation: the microphone recorded in segments of
 * at most a minute, an automatic stop after the user goes quiet, and every
 * segment transcribed by the server.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { microphone, type AudioRecorder, type LoudnessMeter, type MicStream } from '../../lib/microphone';
import { pickRecorderMimeType, transcribeSegments } from './transcription';
import { VAD_TICK_MS, createVoiceActivity } from './voiceActivity';
import { log } from '../../lib/log';

export const SEGMENT_MS = 60_000;
export const PIECE_MS = 250;
export const METER_WINDOW = 2048;

export const MIC_ERROR = 'Precisei de acesso ao microfone. Verifica as permissões.';
export const NOTHING_HEARD = 'Não escutei nada. Pode tentar falar mais perto do microfone?';
export const TRANSCRIBE_ERROR = 'Não consegui transcrever. Tenta de novo.';

export interface DictationOptions {
  onTranscribed: (text: string) => void;
  onError?: (message: string) => void;
}

export interface Dictation {
  readonly isRecording: boolean;
  readonly isTranscribing: boolean;
  readonly isSpeaking: boolean;
  start(): Promise<void>;
  stop(): void;
}

/**
 * The mutable state of one dictation, shared by the recorder, the segment timer and the meter.
 * Callbacks hold their own session, so a late stop event still finds its segments after the ref
 * has been cleared or a new dictation has begun.
 */
interface Session {
  active: boolean;
  stream: MicStream;
  mimeType: string;
  recorder: AudioRecorder | null;
  segments: Blob[];
  segmentTimer: ReturnType<typeof setTimeout> | null;
  meter: LoudnessMeter | null;
  meterTimer: ReturnType<typeof setInterval> | null;
}

export function useDictation({ onTranscribed, onError }: DictationOptions): Dictation {
  const [isRecording, setRecording] = useState(false);
  const [isTranscribing, setTranscribing] = useState(false);
  const [isSpeaking, setSpeaking] = useState(false);
  const session = useRef<Session | null>(null);
  // Covers the wait for microphone.open(), while session.current is still null and would let a
  // second start through.
  const starting = useRef(false);
  const callbacks = useRef({ onTranscribed, onError });
  // Refreshed on every render so a late result reaches the newest handlers while transcribe and
  // stop keep their identity. A stop that changed would run the cleanup of the unmount effect and
  // end the recording midway.
  callbacks.current = { onTranscribed, onError };

  const report = (message: string) => callbacks.current.onError?.(message);

  const transcribe = useCallback(async (segments: Blob[]) => {
    setTranscribing(true);
    try {
      // With no segments there is no request, and the empty text leads to NOTHING_HEARD.
      const text = segments.length === 0 ? '' : await transcribeSegments(segments);
      if (text !== '') callbacks.current.onTranscribed(text);
      else report(NOTHING_HEARD);
    } catch (error) {
      log.error('[transcribe]', error);
      report(TRANSCRIBE_ERROR);
    } finally {
      setTranscribing(false);
    }
  }, []);

  const recordSegment = useCallback(
    (s: Session) => {
      if (!s.active) return;
      const pieces: Blob[] = [];
      const recorder = microphone.recorder(s.stream, s.mimeType, {
        onData: (piece) => {
          if (piece.size > 0) pieces.push(piece);
        },
        onStop: () => {
          // The type the recorder really wrote when none was asked for, so the server can read the file.
          const type = s.mimeType || recorder.mimeType || 'audio/webm';
          const blob = new Blob(pieces, { type });
          if (blob.size > 0) s.segments.push(blob);
          // Still active means the dictation goes on, as when the minute timer ended this
          // recorder, so the next segment starts on the same stream. After stop() the flag is down
          // and this last piece completes the list. A dictation of 150 s gives segments of 60, 60
          // and 30 s.
          if (s.active) recordSegment(s);
          else void transcribe(s.segments);
        },
      });
      s.recorder = recorder;
      recorder.start(PIECE_MS);
      s.segmentTimer = setTimeout(() => {
        if (s.active && recorder.state !== 'inactive') recorder.stop();
      }, SEGMENT_MS);
    },
    [transcribe],
  );

  const stop = useCallback(() => {
    const s = session.current;
    if (!s || !s.active) return;
    // Must fall before the recorder stops, because onStop reads it to choose between another
    // segment and the transcription. Clearing the ref as well makes a second stop(), such as the
    // one on unmount, return early.
    s.active = false;
    session.current = null;
    if (s.meterTimer) clearInterval(s.meterTimer);
    if (s.meter) void s.meter.close().catch(() => {});
    setSpeaking(false);
    setRecording(false);
    if (s.segmentTimer) clearTimeout(s.segmentTimer);
    // A recorder already stopping hands its last piece and the transcription to its own stop event.
    if (!s.recorder) void transcribe(s.segments);
    else if (s.recorder.state !== 'inactive') s.recorder.stop();
    s.stream.stop();
  }, [transcribe]);

  const startMeter = useCallback(
    (s: Session) => {
      // Without a meter the dictation still records, but silence no longer ends it: that is left
      // to stop() or unmounting.
      const meter = microphone.meter(s.stream, METER_WINDOW);
      if (!meter) return;
      s.meter = meter;
      const vad = createVoiceActivity(Date.now());
      s.meterTimer = setInterval(() => {
        const { speaking, stop: quiet } = vad.tick(meter.rms(), Date.now());
        setSpeaking(speaking);
        // stop() clears this interval and sets speaking back to false, so it has to come after
        // setSpeaking.
        if (quiet) stop();
      }, VAD_TICK_MS);
    },
    [stop],
  );

  const start = useCallback(async () => {
    // A second start while one dictation runs or is opening is ignored.
    if (session.current?.active || starting.current) return;
    starting.current = true;
    let stream: MicStream;
    try {
      stream = await microphone.open();
    } catch {
      // Cleared on refusal too, or every later start would be ignored.
      starting.current = false;
      report(MIC_ERROR);
      return;
    }
    starting.current = false;
    if (!microphone.hasRecorder()) {
      // The microphone is already open here, so it has to be released before giving up.
      stream.stop();
      report(MIC_ERROR);
      return;
    }
    const s: Session = {
      active: true,
      stream,
      mimeType: pickRecorderMimeType(),
      recorder: null,
      segments: [],
      segmentTimer: null,
      meter: null,
      meterTimer: null,
    };
    // Set before the recorder and the meter start, since stop() finds the session through this
    // ref.
    session.current = s;
    setRecording(true);
    try {
      recordSegment(s);
    } catch {
      // Undone by hand: if the recorder could not be created, stop() would go on to transcribe an
      // empty list and report NOTHING_HEARD.
      s.active = false;
      session.current = null;
      setRecording(false);
      stream.stop();
      report(MIC_ERROR);
      return;
    }
    startMeter(s);
  }, [recordSegment, startMeter]);

  // Leaving ends the recording; what was recorded is still transcribed.
  useEffect(() => () => stop(), [stop]);

  return { isRecording, isTranscribing, isSpeaking, start, stop };
}
