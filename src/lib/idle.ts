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
