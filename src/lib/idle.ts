/** An idle moment of the page, with a timer where the browser has no idle notice; gives the cancel. */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    let done = false;
    const id = window.requestIdleCallback(
      () => {
        done = true;
        run();
      },
      { timeout: timeoutMs },
    );
    return () => {
      if (!done) window.cancelIdleCallback(id);
    };
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}

/** How long the page must go without a tap or a key press before heavy background work may start. */
export const INPUT_QUIET_MS = 1000;

// Taps and key presses reset the quiet; what waits for it runs once it has lasted INPUT_QUIET_MS.
let recentInput: ReturnType<typeof setTimeout> | undefined;
const waitingForQuiet = new Set<() => void>();
let watching = false;

function quietNow() {
  recentInput = undefined;
  for (const run of [...waitingForQuiet]) run();
  waitingForQuiet.clear();
}

function noteInput() {
  clearTimeout(recentInput);
  recentInput = setTimeout(quietNow, INPUT_QUIET_MS);
}

/** Starts noting the page's taps and key presses (once); the sooner, the fewer a wait can miss. */
export function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, noteInput, { capture: true, passive: true });
}

/**
 * Runs `run` at once when no tap or key press came in the last INPUT_QUIET_MS; otherwise once the page
 * has gone that long without one and then had an idle moment (`timeoutMs`, `fallbackMs` as in `whenIdle`),
 * so work started now never lands on the frames that answer the user. Gives the cancel.
 */
export function whenInputQuiet(run: () => void, timeoutMs: number, fallbackMs: number): () => void {
  watchInput();
  let cancelIdle: (() => void) | undefined;
  const check = () => {
    if (recentInput === undefined) return run();
    waitingForQuiet.add(afterQuiet);
  };
  const afterQuiet = () => {
    cancelIdle = whenIdle(check, timeoutMs, fallbackMs);
  };
  check();
  return () => {
    waitingForQuiet.delete(afterQuiet);
    cancelIdle?.();
  };
}

/** Forgets the noted input, for tests. */
export function resetInputWatchForTests(): void {
  clearTimeout(recentInput);
  recentInput = undefined;
  waitingForQuiet.clear();
}
