/*
 * A controlled clock and a fake visibility state drive the hook, which counts in ticks of five
 * seconds, so the tests step time up to and past the tick that completes a minute.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import { useVisibleSeconds } from './useVisibleSeconds';

let hidden = false;
function setHidden(value: boolean) {
  // The flag changes before the event, because the hook reads the state inside its listener.
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  setClock('2027-03-10T08:30');
  hidden = false;
  // The getter reads the flag on each access, so one spy serves both states.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreClock();
});

const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useVisibleSeconds', () => {
  it('calls once at the first tick after a visible minute, never again', () => {
    const done = vi.fn();
    renderHook(() => useVisibleSeconds(done));
    // The last tick so far is at 55 s; the one at 60 s reaches the limit.
    pass(59_000);
    expect(done).not.toHaveBeenCalled();
    pass(1_000);
    expect(done).toHaveBeenCalledTimes(1);
    pass(600_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaving after 50 seconds calls nothing, and the next visit starts from zero', () => {
    const done = vi.fn();
    const first = renderHook(() => useVisibleSeconds(done));
    pass(50_000);
    first.unmount();
    const second = renderHook(() => useVisibleSeconds(done));
    // Both visits add up to 100 s, but the count lives in a ref and goes with the unmounted hook.
    pass(50_000);
    expect(done).not.toHaveBeenCalled();
    pass(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    second.unmount();
  });

  it('hidden time never counts: 30 s, ten minutes hidden, then 30 s more', () => {
    const done = vi.fn();
    renderHook(() => useVisibleSeconds(done));
    pass(30_000);
    act(() => setHidden(true));
    pass(600_000);
    expect(done).not.toHaveBeenCalled();
    // Moves the mark to now, leaving ten minutes uncounted: 30 + 25 gives 55, and five more
    // complete the minute.
    act(() => setHidden(false));
    pass(25_000);
    expect(done).not.toHaveBeenCalled();
    pass(5_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', () => {
    const done = vi.fn();
    renderHook(() => useVisibleSeconds(done, false));
    pass(120_000);
    expect(done).not.toHaveBeenCalled();
  });
});
