/*
 * Walks one mounted hook through three midnights on a fake clock. Setting the system time moves
 * the date without running the interval, so each check is set off on purpose, by an event or by
 * advancing a minute.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import { useDayRollover } from './useDayRollover';

afterEach(restoreClock);

it('notices a new local day at the next minute check, on focus or on becoming visible, once each day', () => {
  setClock('2027-03-10T23:59:30');
  const onNewDay = vi.fn();
  const { unmount } = renderHook(() => useDayRollover(onNewDay));
  act(() => void window.dispatchEvent(new Event('focus')));
  expect(onNewDay).not.toHaveBeenCalled();
  vi.setSystemTime(new Date('2027-03-11T00:00:10'));
  act(() => void window.dispatchEvent(new Event('focus')));
  expect(onNewDay).toHaveBeenCalledTimes(1);
  // The interval fires on a day the focus check has already reported, so the count stays at 1.
  act(() => void vi.advanceTimersByTime(60_000));
  expect(onNewDay).toHaveBeenCalledTimes(1);
  vi.setSystemTime(new Date('2027-03-12T00:00:10'));
  act(() => void vi.advanceTimersByTime(60_000));
  expect(onNewDay).toHaveBeenCalledTimes(2);
  unmount();
  vi.setSystemTime(new Date('2027-03-13T00:00:10'));
  // After unmount neither the timer nor the event may report the third midnight.
  act(() => void vi.advanceTimersByTime(60_000));
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
  expect(onNewDay).toHaveBeenCalledTimes(2);
});
