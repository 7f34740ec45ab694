/*
 * Drives the useDictation hook and fetchWithRetry against a fake microphone, a stubbed fetch and
 * fake timers, so minutes of recording pass at once. A test sets up the fake, moves the clock, and
 * checks the hook's state, the callbacks or the uploads. Server answers come from a shared queue
 * in the order the requests are made, so a test must queue them in that order.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMicrophone, type FakeMicrophone } from '../../lib/microphone.fake';
import { MIC_ERROR, NOTHING_HEARD, useDictation } from './useDictation';
import { fetchWithRetry, pickRecorderMimeType } from './transcription';
import { recordLogs } from '../../test/logs';

let mic: FakeMicrophone;
/**
 * Functions rather than ready responses, because a Response body can be read once; when the queue
 * is empty, fetchFn answers with 'olá'.
 */
let replies: Array<() => Promise<Response>>;
const sent: { type: string; size: number }[] = [];
const fetchFn = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
  const file = (init?.body as FormData | undefined)?.get('file');
  if (file instanceof Blob) sent.push({ type: file.type, size: file.size });
  const next = replies.shift();
  return next ? next() : new Response(JSON.stringify({ text: 'olá' }));
});
const text = (t: string) => async () => new Response(JSON.stringify({ text: t }));

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  // Date is faked along with the timers because the silence limits are measured with Date.now();
  // ticks of the interval alone would not reach them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  mic = installFakeMicrophone();
  replies = [];
  sent.length = 0;
  fetchFn.mockClear();
  vi.stubGlobal('fetch', fetchFn);
  logs = recordLogs();
});
afterEach(async () => {
  // Leaving still transcribes what was recorded: let that finish against the fake server.
  cleanup();
  // Five seconds covers both retry waits, 1000 and 2000 ms, while fetch and the microphone are
  // still faked.
  await vi.advanceTimersByTimeAsync(5000);
  mic.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function mount() {
  const onTranscribed = vi.fn();
  const onError = vi.fn();
  const hook = renderHook(() => useDictation({ onTranscribed, onError }));
  return { ...hook, onTranscribed, onError };
}

/**
 * The async advance also lets pending promises settle, so tick(0) is enough to carry a stopped
 * recording through upload and callback.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useDictation', () => {
  it('records, stops by hand and hands on the server text', async () => {
    const { result, onTranscribed } = mount();
    await act(() => result.current.start());
    expect(result.current.isRecording).toBe(true);
    mic.level = 0.05;
    await tick(1000);
    act(() => result.current.stop());
    expect(mic.released).toBe(1);
    await tick(0);
    expect(onTranscribed).toHaveBeenCalledWith('olá');
    expect(result.current.isTranscribing).toBe(false);
    expect(sent).toEqual([{ type: 'audio/webm;codecs=opus', size: 64 }]);
  });

  it('stops by itself ten seconds into silence and says nothing was heard', async () => {
    // Blank text is dropped by transcribeSegments, so the hook gets an empty result and reports it
    // as nothing heard.
    replies.push(text('  '));
    const { result, onError } = mount();
    await act(() => result.current.start());
    // The no-speech limit is 10000 ms: 9900 ms is one meter tick short of it, and 200 ms more goes
    // past.
    await tick(9900);
    expect(result.current.isRecording).toBe(true);
    await tick(200);
    expect(result.current.isRecording).toBe(false);
    await tick(0);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(NOTHING_HEARD);
  });

  it('stops two seconds after speech ends', async () => {
    const { result } = mount();
    await act(() => result.current.start());
    // Calibration sets the floor at 0.001, so the speech threshold is 0.003. From 0.2 the peak
    // fades by 0.85 a tick and drops below that after 26 ticks, about 2.6 s; the 2 s of silence
    // count from there, so the stop comes about 4.6 s after the speech.
    mic.level = 0.001;
    await tick(700);
    mic.level = 0.2;
    await tick(500);
    expect(result.current.isSpeaking).toBe(true);
    mic.level = 0.001;
    // The held peak fades for a while before the silence counts, then two seconds of it end the dictation.
    await tick(2000);
    expect(result.current.isRecording).toBe(true);
    await tick(3000);
    expect(result.current.isRecording).toBe(false);
  });

  it('ignores a second start while recording', async () => {
    const { result } = mount();
    await act(() => result.current.start());
    await act(() => result.current.start());
    expect(mic.opened).toBe(1);
    expect(mic.recorders).toHaveLength(1);
  });

  it('sends a recording with the type the recorder produced when none was chosen', async () => {
    mic.supported.clear();
    expect(pickRecorderMimeType()).toBe('');
    const { result } = mount();
    await act(() => result.current.start());
    act(() => result.current.stop());
    await tick(0);
    expect(sent).toEqual([{ type: 'audio/ogg', size: 64 }]);
  });

  it('cuts a long dictation into minute segments and joins their texts in order, skipping one that fails', async () => {
    // Without a meter there is no automatic stop, which would end a silent dictation after ten
    // seconds.
    mic.meterAvailable = false;
    const refused = async () => new Response('{}', { status: 500 });
    // The three segments ask at once and take the first three answers; the last two go to the
    // retries of segment 1, which come 1 s and then 2 s later.
    replies.push(text('um'), refused, text('três'), refused, refused);
    const { result, onTranscribed } = mount();
    await act(() => result.current.start());
    await tick(150_000);
    expect(mic.recorders).toHaveLength(3);
    act(() => result.current.stop());
    await tick(0);
    await tick(1000);
    await tick(2000);
    expect(onTranscribed).toHaveBeenCalledWith('um três');
    expect(logs).toHaveBeenCalledWith('error', '[transcribe]', 'Segment 1 failed to transcribe after retries');
  });

  it.each<[string, Partial<FakeMicrophone>]>([
    ['a refused microphone', { refuse: true }],
    ['no recorder', { recorderAvailable: false }],
  ])('reports %s and stays idle', async (_, setup) => {
    Object.assign(mic, setup);
    const { result, onError } = mount();
    await act(() => result.current.start());
    expect(onError).toHaveBeenCalledWith(MIC_ERROR);
    expect(result.current.isRecording).toBe(false);
  });
});

describe('fetchWithRetry', () => {
  it('tries three times, waiting one and then two seconds', async () => {
    replies.push(
      async () => new Response('', { status: 500 }),
      async () => new Response('', { status: 500 }),
      text('ok'),
    );
    // Not awaited yet: the promise cannot settle until the clock has moved past both waits.
    const done = fetchWithRetry('/api/transcribe', { method: 'POST' });
    await vi.advanceTimersByTimeAsync(999);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchFn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect((await done).status).toBe(200);
    expect(fetchFn).toHaveBeenCalledTimes(3);
  });
});
