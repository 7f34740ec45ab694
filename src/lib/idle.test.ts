/*
 * Checks that work is held back until taps and key presses have paused. Fake timers drive the
 * clock, and the browser's idle callbacks are removed so that the idle wait becomes a plain
 * timeout. The noted input lives in module state, so it is reset around each test.
 */
import { INPUT_QUIET_MS, resetInputWatchForTests, watchInput, whenInputQuiet } from './idle';

// Without an idle notice the page waits its fallback instead, so the clock alone decides.
const FALLBACK_MS = 700;
/**
 * Saved because the setup deletes both functions; the teardown puts them back.
 */
const original = { ric: window.requestIdleCallback, cic: window.cancelIdleCallback };

beforeEach(() => {
  vi.useFakeTimers();
  delete (window as unknown as Record<string, unknown>).requestIdleCallback;
  delete (window as unknown as Record<string, unknown>).cancelIdleCallback;
  resetInputWatchForTests();
  // The window listeners are attached only once, since the reset does not clear the watching flag;
  // later calls do nothing.
  watchInput();
});
afterEach(() => {
  resetInputWatchForTests();
  vi.useRealTimers();
  Object.assign(window, { requestIdleCallback: original.ric, cancelIdleCallback: original.cic });
});

const tap = () => window.dispatchEvent(new Event('pointerdown'));
const key = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));

describe('work that waits for a pause in the taps', () => {
  it('runs at once when nobody has tapped', () => {
    const run = vi.fn();
    whenInputQuiet(run, 1200, FALLBACK_MS);
    // With no input noted the work runs inside the call, so no timer has to advance.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap', tap],
    ['a key press', key],
  ])('after %s, waits for the quiet and then an idle moment', (_name, input) => {
    const run = vi.fn();
    input();
    whenInputQuiet(run, 1200, FALLBACK_MS);
    // Quiet of 1000 ms plus the 700 ms fallback, less one: at 1699 ms the work must still be
    // waiting.
    vi.advanceTimersByTime(INPUT_QUIET_MS + FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts the quiet over with each new tap, also one during the idle wait', () => {
    const run = vi.fn();
    tap();
    whenInputQuiet(run, 1200, FALLBACK_MS);
    vi.advanceTimersByTime(INPUT_QUIET_MS - 100);
    tap();
    // The second tap came at 900 ms, so the quiet ends at 1900 ms. This reaches 2000 ms, inside an
    // idle wait due to end at 2600 ms.
    vi.advanceTimersByTime(INPUT_QUIET_MS + 100);
    // Quiet again, waiting for its idle moment: another tap now sends it back to waiting.
    tap();
    // The idle timer fires at 2600 ms, finds the tap made at 2000 ms and queues the work again.
    // Quiet then ends at 3000 ms and the work runs at 3700 ms.
    vi.advanceTimersByTime(FALLBACK_MS);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(INPUT_QUIET_MS + FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two moments need different cancels: at 0 ms the work is taken out of the waiting set,
  // while at 1001 ms the fallback timer is cleared.
  it.each([
    ['during the quiet', 0],
    ['during the idle wait', INPUT_QUIET_MS + 1],
  ])('never runs once cancelled %s', (_when, after) => {
    const run = vi.fn();
    tap();
    const cancel = whenInputQuiet(run, 1200, FALLBACK_MS);
    vi.advanceTimersByTime(after);
    cancel();
    vi.advanceTimersByTime(10_000);
    expect(run).not.toHaveBeenCalled();
  });
});
