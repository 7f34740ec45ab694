/*
 * Drives the read-aloud client from request to end of sound, with the server, the audio element
 * and, where needed, the device's speech engine replaced by fakes. A case starts a reading,
 * answers its pending requests by index, moves the fake timers past a retry or switch delay, then
 * ends or breaks the audio by hand. The client keeps its state at module level, so the setup and
 * cleanup around each case rebuild the fakes and reset that state. The last group swaps the whole
 * speech layer instead and checks that calls return to the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import {
  EVENTO_VOZ,
  getCurrentId,
  getDuration,
  getElapsed,
  getIsPaused,
  getSelectedVoice,
  getStartedId,
  onNoVoice,
  onSpeakChange,
  pauseSpeech,
  resetSpeechForTests,
  resumeSpeech,
  setSelectedVoice,
  speak,
  stopSpeech,
  switchVoice,
} from './tts';
import { installFakeAudio, installFakeSpeech, installFakeVoice, removeSpeech, type FakeAudio } from './tts.fake';
import { recordLogs } from '../test/logs';

interface Call {
  body: { text: string; voice: string };
  headers: Record<string, string>;
  /**
   * Belongs to one attempt, not to the whole reading: it aborts on that attempt's time-out, or
   * when the reading is stopped while the attempt is still in flight.
   */
  signal: AbortSignal;
  resolve: (reply: Response) => void;
  reject: (error: unknown) => void;
}

let calls: Call[];
let audio: FakeAudio;
let restoreAudio: () => void;
let heard: string[];
let revoked: string[];

/**
 * 600 bytes clears the client's minimum of 500; anything smaller counts as a failed attempt.
 */
const audioReply = (bytes = 600, type = 'audio/ogg') => new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-type': type } });
const statusReply = (status: number) => new Response('erro', { status });
/**
 * Moving the timers by 0 ms lets pending promise callbacks run without bringing a retry any
 * closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Answers the next unanswered request, then lets the client react. */
async function answer(index: number, reply: Response | Error) {
  // An Error stands for a network failure, a Response for any reply, good or bad. The index counts
  // every request of the case, retries and fetches ahead included.
  if (reply instanceof Error) calls[index].reject(reply);
  else calls[index].resolve(reply);
  await flush();
}

// Sentences long enough that the text splits into two chunks: the first ends at "fim.".
const FIRST = `${'a'.repeat(300)} fim.`;
/**
 * One unbroken run of 400 letters, so the only place to split is after "fim."; the chunks are 305
 * and 400 characters long.
 */
const SECOND = 'b'.repeat(400);
const TWO_CHUNKS = `${FIRST} ${SECOND}`;

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  setClock('2027-03-10T08:30');
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Real fetch rejects on abort too. Without this, an attempt that times out would hang
          // and no retry would follow. After a reply has settled the promise, the late rejection
          // has no effect.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          calls.push({
            body: JSON.parse(String(init.body)),
            headers: init.headers as Record<string, string>,
            signal: init.signal!,
            resolve,
            reject,
          });
        }),
    ),
  );
  // Addresses are numbered in the order good replies are turned into audio, so "blob:audio-1" is
  // the first one that succeeded, not the first one asked for.
  let n = 0;
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:audio-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  logs = recordLogs();
  ({ audio, restore: restoreAudio } = installFakeAudio());
  heard = [];
  // Registered anew each time because the reset after each case clears the listeners. An empty
  // string in `heard` marks the end of a reading.
  onSpeakChange((id) => heard.push(id));
});

afterEach(() => {
  // Runs while the stubs are still in place, since stopping a reading aborts requests and revokes
  // addresses. It also clears the flag a 503 sets, which would keep later cases from asking the
  // server at all.
  resetSpeechForTests();
  restoreAudio();
  vi.unstubAllGlobals();
  restoreClock();
});

describe('a reading', () => {
  it('tells listeners at once, plays every chunk and calls the end callback once', async () => {
    const onEnd = vi.fn();
    const done = speak(TWO_CHUNKS, 'r1', false, 0, onEnd);
    // Holds before any await: the client announces the id and sends the first request in the
    // synchronous part of `speak`.
    expect(heard).toEqual(['r1']);
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ text: FIRST, voice: 'francisca' });
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json' });

    await answer(0, audioReply());
    expect(audio.src).toBe('blob:audio-1');
    expect(audio.playing).toBe(true);
    expect(getStartedId()).toBe('r1');
    // the next chunk is fetched while the first plays
    expect(calls).toHaveLength(2);
    expect(calls[1].body.text).toBe(SECOND);
    await answer(1, audioReply());
    audio.end();
    await flush();
    // Each address is released as soon as its chunk has ended, not at the end of the reading.
    expect(revoked).toContain('blob:audio-1');
    expect(audio.src).toBe('blob:audio-2');
    audio.end();
    await done;
    expect(heard).toEqual(['r1', '']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(getCurrentId()).toBe('');
  });

  it('stops when the same id is spoken again from chunk 0, without the callback', async () => {
    const onEnd = vi.fn();
    void speak('Olá', 'r1', false, 0, onEnd);
    await answer(0, audioReply());
    // Same id and chunk 0 means a toggle: the running reading is halted and no new one starts. The
    // callback given by the first call is dropped with it.
    await speak('Olá', 'r1');
    expect(heard).toEqual(['r1', '']);
    expect(audio.playing).toBe(false);
    audio.end();
    await flush();
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Only chunk 0 works as a toggle. With a later chunk the old reading is halted and a new one
  // begins, which is why the id is heard, then the empty string, then the id again.
  it('restarts from a later chunk when the same id is spoken with that chunk', async () => {
    void speak(TWO_CHUNKS, 'r1');
    await answer(0, audioReply());
    void speak(TWO_CHUNKS, 'r1', false, 1);
    expect(heard).toEqual(['r1', '', 'r1']);
    expect(calls.at(-1)?.body.text).toBe(SECOND);
  });

  // Without an id, the first 40 characters of the cleaned text serve as one. Both texts get the
  // same 40 letters, so the second call stops the first instead of replacing it.
  it('takes two texts whose cleaned forms share 40 characters for the same text', async () => {
    const common = 'c'.repeat(40);
    void speak(`${common} primeiro`);
    await speak(`${common} segundo`);
    expect(heard).toEqual([common, '']);
    expect(getCurrentId()).toBe('');
  });

  it('announces and ends a text that cleans to nothing, with no request and no callback', async () => {
    const onEnd = vi.fn();
    // The cleaned text gives no chunks, so the loop is skipped and the reading never counts as
    // complete, which the end callback requires.
    await speak('1 ', 'vazio', false, 0, onEnd);
    expect(heard).toEqual(['vazio', '']);
    expect(calls).toHaveLength(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('replaces the reading before it when another text starts', async () => {
    const first = speak('Primeiro texto', 'a');
    await answer(0, audioReply());
    void speak('Segundo texto', 'b');
    await first;
    expect(heard).toEqual(['a', '', 'b']);
    // The reply had already arrived, and a settled attempt no longer follows the reading's signal.
    // The replacement shows in the revoked address instead.
    expect(calls[0].signal.aborted).toBe(false);
    expect(revoked).toContain('blob:audio-1');
  });
});

describe('fetching a chunk', () => {
  // The wait is 400 ms times 3 to the power of the attempt: 400 after the first, 1200 after the
  // second. Stepping to 399 and then 1 more pins the exact moment.
  it('tries three times, 400 ms and then 1200 ms apart, for busy and failing replies', async () => {
    void speak('Texto', 'r');
    await answer(0, statusReply(502));
    expect(calls).toHaveLength(1);
    await wait(399);
    expect(calls).toHaveLength(1);
    await wait(1);
    expect(calls).toHaveLength(2);
    await answer(1, statusReply(429));
    await wait(1199);
    expect(calls).toHaveLength(2);
    await wait(1);
    expect(calls).toHaveLength(3);
    await answer(2, audioReply());
    expect(audio.playing).toBe(true);
  });

  // Every failed status except 503 is retried, even a 404, and so is a body one byte under the
  // minimum of 500.
  it.each([
    ['a reply of 499 bytes', () => audioReply(499)],
    ['a reply of 404', () => statusReply(404)],
    ['a network failure', () => new TypeError('Failed to fetch')],
  ])('counts %s as a failure and tries again', async (_name, reply) => {
    void speak('Texto', 'r');
    await answer(0, reply());
    await wait(400);
    expect(calls).toHaveLength(2);
  });

  it('types the audio with the reply content type, else audio/mpeg', async () => {
    const blobs: Blob[] = [];
    vi.mocked(URL.createObjectURL).mockImplementation((b) => {
      blobs.push(b as Blob);
      return `blob:${blobs.length}`;
    });
    void speak(TWO_CHUNKS, 'r');
    await answer(0, audioReply(600, 'audio/ogg'));
    const bare = new Response(new Uint8Array(600), { status: 200 });
    bare.headers.delete('content-type');
    await answer(1, bare);
    expect(blobs.map((b) => b.type)).toEqual(['audio/ogg', 'audio/mpeg']);
  });

  it('asks in the newly selected voice', async () => {
    setSelectedVoice('antonio');
    void speak('Texto', 'r');
    expect(calls[0].body.voice).toBe('antonio');
  });
});

describe('the browser speech fallback', () => {
  it('goes to the device voice at the first 503, and asks the server no more for the rest of the page', async () => {
    const { engine, restore } = installFakeSpeech([{ lang: 'pt-BR', name: 'Luciana' }]);
    try {
      const first = speak('Primeiro texto', 'a');
      await answer(0, statusReply(503));
      await flush();
      expect(await first).toBe('device');
      // Longer than both retry waits together (1600 ms), so a retry would have shown up by now.
      await wait(5_000);
      expect(calls).toHaveLength(1);
      engine.finish();

      const second = speak('Segundo texto', 'b');
      await flush();
      expect(await second).toBe('device');
      // The second text never reaches fetch: the flag set by the 503 is checked before each
      // attempt.
      expect(calls).toHaveLength(1);
      expect(engine.spoken.map((u) => u.text)).toEqual(['Primeiro texto', 'Segundo texto']);
    } finally {
      restore();
    }
  });

  it('reads the cleaned text after three failures and calls the end callback when it ends', async () => {
    const { engine, restore } = installFakeSpeech([
      { lang: 'en-US', name: 'Ava' },
      { lang: 'pt-BR', name: 'Luciana' },
    ]);
    try {
      const onEnd = vi.fn();
      const done = speak('Leia 1 João 4:8', 'r', false, 0, onEnd);
      await answer(0, statusReply(500));
      await wait(400);
      await answer(1, statusReply(500));
      await wait(1200);
      await answer(2, statusReply(500));
      // The promise settles once the device begins to speak, not when it finishes, so the end
      // callback is still outstanding here.
      await done;
      expect(engine.spoken).toHaveLength(1);
      expect(engine.spoken[0]).toMatchObject({
        text: 'Leia Primeira João 4 versículo 8',
        lang: 'pt-BR',
        rate: 0.88,
        voice: { name: 'Luciana' },
      });
      expect(heard).toEqual(['r', '']);
      expect(onEnd).not.toHaveBeenCalled();
      engine.finish();
      // A second end event must not run the callback again; the client clears it before calling
      // it.
      engine.finish();
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(logs).toHaveBeenCalledWith('warn', '[TTS]', expect.any(Error));
    } finally {
      restore();
    }
  });

  it('speaks at most 5000 characters', async () => {
    const { engine, restore } = installFakeSpeech();
    try {
      void speak('x'.repeat(6000), 'r');
      await answer(0, audioReply());
      // The device voice is given the whole cleaned text, not just the chunk that broke, so the
      // cap applies to all 6000 characters.
      audio.fail();
      await flush();
      expect(engine.spoken[0].text).toHaveLength(5000);
    } finally {
      restore();
    }
  });

  it('ends silently when the last attempt times out', async () => {
    const { engine, restore } = installFakeSpeech();
    try {
      const onEnd = vi.fn();
      const done = speak('Texto', 'r', false, 0, onEnd);
      // Each attempt is cut off after 45 s. The first two time-outs are still retried, after 400
      // and 1200 ms; the third surfaces as a cancellation, which ends the reading without the
      // device voice.
      await wait(45_000);
      await wait(400);
      await wait(45_000);
      await wait(1200);
      expect(calls).toHaveLength(3);
      await wait(45_000);
      await done;
      expect(engine.spoken).toHaveLength(0);
      expect(onEnd).not.toHaveBeenCalled();
      expect(heard).toEqual(['r', '']);
    } finally {
      restore();
    }
  });

  it('lets the current chunk play to its end before falling back when the next chunk fails', async () => {
    const { engine, restore } = installFakeSpeech();
    try {
      void speak(TWO_CHUNKS, 'r');
      await answer(0, audioReply());
      // The failure of a chunk fetched ahead is held as a value and looked at only when its turn
      // comes. Requests 1 to 3 are the three attempts at the second chunk.
      await answer(1, statusReply(400));
      await wait(400);
      await answer(2, statusReply(400));
      await wait(1200);
      await answer(3, statusReply(400));
      expect(engine.spoken).toHaveLength(0);
      expect(audio.playing).toBe(true);
      audio.end();
      await flush();
      expect(engine.spoken).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it.each([
    ['an audio error', () => audio.fail()],
    ['a refused play', () => undefined],
  ])('takes over after %s', async (name, trigger) => {
    const { engine, restore } = installFakeSpeech();
    try {
      // The refusal has to be armed before the reply, because the client calls play while `answer`
      // is still running. That is why this row's trigger does nothing.
      if (name === 'a refused play') audio.refuseNextPlay = new Error('NotAllowedError');
      void speak('Texto', 'r');
      await answer(0, audioReply());
      trigger();
      await flush();
      expect(engine.spoken).toHaveLength(1);
      expect(revoked).toContain('blob:audio-1');
    } finally {
      restore();
    }
  });

  it('just ends without speech synthesis in the web view', async () => {
    const restore = removeSpeech();
    try {
      const done = speak('Texto', 'r');
      await answer(0, audioReply());
      audio.fail();
      await done;
      expect(heard).toEqual(['r', '']);
    } finally {
      restore();
    }
  });

  it('is silenced by the next text, whose end callback it never calls', async () => {
    const { engine, restore } = installFakeSpeech();
    try {
      const onEnd = vi.fn();
      void speak('Texto', 'r', false, 0, onEnd);
      await answer(0, audioReply());
      audio.fail();
      await flush();
      const cancelsBefore = engine.cancelCalls;
      void speak('Outro', 's');
      expect(engine.cancelCalls).toBeGreaterThan(cancelsBefore);
      // Ends the old utterance late. The new text came without a callback and cleared the pending
      // one, so there is nothing left to run.
      engine.finish();
      expect(onEnd).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('never starts after a stop', async () => {
    const { engine, restore } = installFakeSpeech();
    try {
      const onEnd = vi.fn();
      const done = speak('Texto', 'r', false, 0, onEnd);
      stopSpeech();
      await done;
      // Outlasts the 45 s time-out as well as the retry waits, so a leftover timer would have had
      // its chance to act.
      await wait(60_000);
      expect(engine.spoken).toHaveLength(0);
      expect(onEnd).not.toHaveBeenCalled();
      expect(calls[0].signal.aborted).toBe(true);
    } finally {
      restore();
    }
  });
});

describe('where no voice can speak', () => {
  // Answers requests 0 to 2, so the reading passed in must be the first in its case to ask the
  // server. Returning the promise hands its outcome to the caller.
  async function failThreeTimes(done: Promise<unknown>) {
    await answer(0, statusReply(500));
    await wait(400);
    await answer(1, statusReply(500));
    await wait(1200);
    await answer(2, statusReply(500));
    return done;
  }

  // The two rows reach "silent" by different ways: the first engine exists but reports an error
  // instead of starting, while in the second there is no engine to try.
  it.each([
    ['a device engine without a voice', () => installFakeSpeech([], { voiceless: true }).restore],
    ['no speech synthesis at all', () => removeSpeech()],
  ])('says so once per reading with %s, calls no end, and the reading stays current until then', async (_, install) => {
    const restore = install();
    try {
      const silent: string[] = [];
      onNoVoice((id) => silent.push(id));
      const onEnd = vi.fn();
      const done = speak('Texto', 'r', false, 0, onEnd);
      await answer(0, statusReply(500));
      await wait(400);
      await answer(1, statusReply(500));
      // Two failures are not final, so the controls still see a reading in progress.
      expect(getCurrentId()).toBe('r');
      await wait(1200);
      await answer(2, statusReply(500));
      expect(await done).toBe('silent');
      expect(silent).toEqual(['r']);
      expect(heard).toEqual(['r', '']);
      expect(onEnd).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('tells a device voice that speaks apart from one that cannot, and a stop apart from both', async () => {
    // The voice list is empty, yet this fake still starts its utterances; only `voiceless` makes
    // it fail. Hence "device" below.
    const { restore } = installFakeSpeech();
    try {
      const silent = vi.fn();
      onNoVoice(silent);
      expect(await failThreeTimes(speak('Texto', 'r'))).toBe('device');
      expect(silent).not.toHaveBeenCalled();
      const stopped = speak('Outro', 's');
      stopSpeech();
      expect(await stopped).toBe('stopped');
    } finally {
      restore();
    }
  });
});

describe('pause and resume', () => {
  it('pauses and resumes the sounding audio', async () => {
    void speak('Texto', 'r');
    await answer(0, audioReply());
    pauseSpeech();
    expect(getIsPaused()).toBe(true);
    expect(audio.playing).toBe(false);
    resumeSpeech();
    expect(getIsPaused()).toBe(false);
    expect(audio.playing).toBe(true);
  });

  it('keeps a chunk that arrives during a pause from playing until resume', async () => {
    void speak('Texto', 'r');
    pauseSpeech();
    await answer(0, audioReply());
    // The audio is loaded but play is skipped while paused. The reading therefore has no started
    // id until resume plays the same element and that play succeeds.
    expect(audio.src).toBe('blob:audio-1');
    expect(audio.playing).toBe(false);
    expect(audio.playCalls).toBe(0);
    expect(getStartedId()).toBe('');
    resumeSpeech();
    await flush();
    expect(audio.playing).toBe(true);
    expect(getStartedId()).toBe('r');
  });

  it('does nothing without a current text', () => {
    pauseSpeech();
    expect(getIsPaused()).toBe(false);
  });
});

describe('switching the voice', () => {
  // The switch remembers chunk 1 and second 12, halts, and reads on from there after the delay.
  // The end callback moves to the restarted reading and must run just once.
  it('restarts the current chunk in the new voice after 80 ms, at the position it had reached', async () => {
    const onEnd = vi.fn();
    void speak(TWO_CHUNKS, 'r', false, 0, onEnd);
    await answer(0, audioReply());
    await answer(1, audioReply());
    audio.loadMetadata(20);
    audio.end();
    await flush();
    audio.loadMetadata(30);
    audio.currentTime = 12;
    setSelectedVoice('brian');
    switchVoice(TWO_CHUNKS, 'r');
    expect(heard.at(-1)).toBe('');
    await wait(79);
    expect(calls).toHaveLength(2);
    await wait(1);
    expect(calls).toHaveLength(3);
    expect(calls[2].body).toEqual({ text: SECOND, voice: 'brian' });
    await answer(2, audioReply());
    // The shared element still holds the old position, so it is set back to show that the 12 comes
    // from the client. It is applied once the length is known, as 12 is below 30 - 2.
    audio.currentTime = 0;
    audio.loadMetadata(30);
    expect(audio.currentTime).toBe(12);
    // 12 rather than 32: a restart sets the sum of finished chunks back to zero, so the first
    // chunk's 20 s no longer count.
    expect(getElapsed()).toBe(12);
    audio.end();
    await flush();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('drops an offset within 2 s of the chunk end', async () => {
    void speak('Texto', 'r');
    await answer(0, audioReply());
    audio.currentTime = 9;
    switchVoice('Texto', 'r');
    await wait(80);
    await answer(1, audioReply());
    audio.currentTime = 0;
    // The limit is 10.5 - 2 = 8.5 s. The remembered 9 s lies beyond it, so the chunk plays from
    // its start.
    audio.loadMetadata(10.5);
    expect(audio.currentTime).toBe(0);
  });

  it('ignores a text that is not current', async () => {
    void speak('Texto', 'r');
    switchVoice('Outro', 'x');
    // Past the 80 ms switch delay, so a restart would have sent a second request.
    await wait(100);
    expect(calls).toHaveLength(1);
    expect(getCurrentId()).toBe('r');
  });
});

describe('times', () => {
  it('estimates the whole duration from the chunks whose length is known', async () => {
    void speak(TWO_CHUNKS, 'r');
    // No chunk length is known yet, and the estimate is 0 rather than a division by zero.
    expect(getDuration()).toBe(0);
    await answer(0, audioReply());
    audio.loadMetadata(10);
    // 10 s for 305 characters, 705 characters in all
    expect(getDuration()).toBe(Math.floor((10 * 705) / 305));
    audio.currentTime = 4.7;
    expect(getElapsed()).toBe(4);
  });
});

describe('the chosen voice', () => {
  it('defaults to francisca, stores the choice and announces it', () => {
    expect(getSelectedVoice()).toBe('francisca');
    const seen: unknown[] = [];
    const listener = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener(EVENTO_VOZ, listener);
    setSelectedVoice('ava');
    // Removed by hand because this listener sits on the window, where the speech reset does not
    // reach.
    window.removeEventListener(EVENTO_VOZ, listener);
    expect(getSelectedVoice()).toBe('ava');
    expect(localStorage.getItem('zorla_tts_voice')).toBe('ava');
    expect(seen).toEqual([{ voice: 'ava' }]);
  });
});

describe('the installed voice', () => {
  it("takes the screens' calls while installed, and gives them back to the real voice after", () => {
    const fake = installFakeVoice();
    const changes: string[] = [];
    // Registers with the fake, the layer in place at this moment. The listener from the setup
    // stays with the real voice and hears nothing of this reading.
    const off = onSpeakChange((id) => changes.push(id));
    void speak('Pai nosso', 'p');
    expect(getCurrentId()).toBe('p');
    stopSpeech();
    expect(fake.readings.map((r) => r.text)).toEqual(['Pai nosso']);
    expect(changes).toEqual(['p', '']);
    off();
    fake.restore();
    void speak('Texto', 'r');
    // The exported functions look up the installed layer at each call, so after `restore` the
    // fake's record stays at one reading.
    expect(fake.readings).toHaveLength(1);
    expect(getCurrentId()).toBe('r');
  });
});
