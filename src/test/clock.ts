import { vi } from 'vitest';

/**
 * Freezes the clock at a local São Paulo time ("2027-03-10T08:30") or an
 * instant; timers advance only when the test says so.
 */
export function setClock(at: string | number | Date): Date {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] });
  const date = typeof at === 'string' && !/[zZ]|[+-]\d\d:\d\d$/.test(at) ? new Date(at) : new Date(at);
  vi.setSystemTime(date);
  return date;
}

export function restoreClock(): void {
  vi.useRealTimers();
}
