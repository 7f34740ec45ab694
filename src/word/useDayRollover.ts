/*
 * Compares today's date with the last one seen, each minute and when the page gains focus or
 * becomes visible. The effect runs once per mount, so the callback is read through a ref that each
 * render refreshes.
 */
import { useEffect, useRef } from 'react';
import { hojeISO } from '../store/dates';

const CHECK_MS = 60_000;

/** Calls back whenever the local calendar date differs from the one last seen. */
export function useDayRollover(onNewDay: () => void): void {
  const callback = useRef(onNewDay);
  callback.current = onNewDay;
  useEffect(() => {
    let seen = hojeISO();
    const check = () => {
      const today = hojeISO();
      if (today === seen) return;
      // Recorded before the callback, so one day is reported once whichever trigger comes first.
      seen = today;
      callback.current();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    const timer = setInterval(check, CHECK_MS);
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', check);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', check);
    };
  }, []);
}
