import { describe, expect, it } from 'vitest';
import { Gate, perHour } from './limits';
import { DEFAULT_LIMITS, parseLimits } from './limitSettings';

describe('a count per hour', () => {
  it('refuses past its limit with the seconds left in the window, and counts anew after it', () => {
    let now = Date.UTC(2027, 0, 1, 12);
    const counter = perHour(2, () => now);
    expect([counter.take('a'), counter.take('a')]).toEqual([{ ok: true }, { ok: true }]);
    now += 20 * 60 * 1000;
    expect(counter.take('a')).toEqual({ ok: false, retryAfter: 40 * 60 });
    expect(counter.take('b')).toEqual({ ok: true });
    now += 40 * 60 * 1000;
    expect(counter.take('a')).toEqual({ ok: true });
  });
});

describe('a gate', () => {
  it('keeps each key to its share and everyone to the total; leaving frees a place', () => {
    const gate = new Gate(2, 3);
    expect(['a', 'a', 'a'].map((k) => gate.enter(k))).toEqual(['ok', 'ok', 'own-share']);
    expect(['b', 'c'].map((k) => gate.enter(k))).toEqual(['ok', 'full']);
    gate.leave('a');
    expect(gate.enter('c')).toBe('ok');
    // A key that never entered gives back nothing.
    gate.leave('z');
    expect(gate.enter('d')).toBe('full');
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
