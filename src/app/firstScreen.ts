/**
 * Whether a tab screen has been put on the page yet: heavy background work
 * (the 3D scene) waits for it, so the home tab is usable first.
 */
let shown = false;
const waiting = new Set<() => void>();

export function markScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs once a screen has been shown (at once if one has); gives the cancel. */
export function afterFirstScreen(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => void waiting.delete(run);
}
