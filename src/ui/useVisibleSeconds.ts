/*
 * Visible time is added in slices, from a moving mark to now, at each tick and on hiding.
 */
import { useEffect, useRef } from 'react';

const TICK_MS = 5_000;

/**
 * Calls back once after `seconds` of time with the page visible, counted
 * across hide-and-show within one visit; hidden time never counts.
 */
export function useVisibleSeconds(callback: () => void, enabled = true, seconds = 60): void {
  // Refs outlive a restart of the effect, so a new `callback` neither resets the count nor allows
  // a second call.
  const fired = useRef(false);
  const counted = useRef(0);
  useEffect(() => {
    if (!enabled || fired.current) return;
    let mark = Date.now();
    const visible = () => document.visibilityState !== 'hidden';
    const add = () => {
      const now = Date.now();
      counted.current += (now - mark) / 1000;
      mark = now;
    };
    const timer = setInterval(() => {
      if (!visible()) return;
      add();
      if (counted.current >= seconds && !fired.current) {
        fired.current = true;
        clearInterval(timer);
        callback();
      }
    }, TICK_MS);
    const onVisibility = () => {
      // Hiding at 32 s adds the 2 s since the tick at 30 s; on showing, only the mark moves, which
      // drops the hidden stretch.
      if (!visible()) add();
      mark = Date.now();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [callback, enabled, seconds]);
}
