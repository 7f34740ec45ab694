/**
 * The vine's own generator: the same numbers on every device, so the vine
 * looks the same everywhere. The product stays below 2^53, so plain numbers
 * keep it exact.
 */
export function seededRandom(seed: number): () => number {
  let x = seed;
  return () => {
    x = (9301 * x + 49297) % 233280;
    return x / 233280;
  };
}
