/*
 * Checks the in-memory counter, the gate and the parser of limit settings directly, without a
 * server. The counter runs on a clock the test moves by hand, so an hour passes at once. The
 * parser is compared with the full set of defaults, so a pair that changed an unrelated limit
 * would show, and its warnings are caught through the log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryGate, perHour } from './limits';
import { DEFAULT_LIMITS, parseLimits } from './limitSettings';
import { setLogSink } from './log';

describe('a count per hour', () => {
  it('refuses past its limit with the seconds left in the window, and counts anew after it', async () => {
    let now = Date.UTC(2027, 0, 1, 12);
    const counter = perHour(2, () => now);
    expect([await counter.take('a'), await counter.take('a')]).toEqual([{ ok: true }, { ok: true }]);
    now += 20 * 60 * 1000;
    // The window opened at the first `take`, so 20 minutes later 40 of its 60 remain, given in
    // seconds: 2400.
    expect(await counter.take('a')).toEqual({ ok: false, retryAfter: 40 * 60 });
    expect(await counter.take('b')).toEqual({ ok: true });
    // Exactly 60 minutes after the first event, the instant at which the window has already ended.
    now += 40 * 60 * 1000;
    expect(await counter.take('a')).toEqual({ ok: true });
  });
});

describe('a gate', () => {
  it('keeps each key to its share and everyone to the total; leaving frees a place', async () => {
    const gate = new MemoryGate(2, 3);
    const enterAll = async (keys: string[]) => {
      const out = [];
      for (const k of keys) out.push(await gate.enter(k));
      return out;
    };
    // The third `a` meets its share of 2 while the total is still 2 of 3.
    expect(await enterAll(['a', 'a', 'a'])).toEqual(['ok', 'ok', 'own-share']);
    expect(await enterAll(['b', 'c'])).toEqual(['ok', 'full']);
    await gate.leave('a');
    expect(await gate.enter('c')).toBe('ok');
    // A key that never entered gives back nothing.
    await gate.leave('z');
    // `a`, `b` and `c` hold one place each. Had the stray `leave` lowered the total, `d` would get
    // in.
    expect(await gate.enter('d')).toBe('full');
  });
});

describe('limit settings', () => {
  it.each([
    ['nothing', undefined, {}],
    ['two pairs', 'sign-ups-per-hour=3, large-bodies=2', { 'sign-ups-per-hour': 3, 'large-bodies': 2 }],
    ['a later pair over an earlier', 'tts-running=9,tts-running=5', { 'tts-running': 5 }],
    ['an unknown name, a zero and a word', 'cotas=3,large-bodies=0,tts-running=muitos', {}],
  ])('reads %s over the defaults', (_name, raw, changed) => {
    expect(parseLimits(raw)).toEqual({ ...DEFAULT_LIMITS, ...changed });
  });
});

describe('malformed limit settings', () => {
  // The sink outlives a test, so it is reset before the next one logs.
  afterEach(() => setLogSink(null));

  it.each([
    ['a second "="', 'feedback-per-hour=2=900'],
    ['an empty name', '=5'],
    ['no "=" at all', 'feedback-per-hour'],
    ['an empty number', 'feedback-per-hour='],
    ['a fraction', 'feedback-per-hour=2.5'],
    ['a negative number', 'feedback-per-hour=-3'],
    ['a number past the safe range', 'feedback-per-hour=99999999999999999999'],
    ['an unknown name', 'feedbacks-per-hour=2'],
  ])('refuses %s with a warning and keeps the default', (_case, pair) => {
    const warned: unknown[][] = [];
    setLogSink((level, ...args) => void (level === 'warn' && warned.push(args)));
    // The valid pair comes last to show that a refused one is skipped without ending the reading.
    expect(parseLimits(`${pair},support-per-hour=4`)).toEqual({ ...DEFAULT_LIMITS, 'support-per-hour': 4 });
    expect(warned).toEqual([[`[local-api] ZORLA_LIMITS: ignorei "${pair}"`]]);
  });
});
