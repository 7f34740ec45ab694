/*
 * Checks the particle leaf as plain numbers, with no canvas: its timeline, its colours and the
 * cloud of points. Random input comes from a seeded generator, so a failing cloud can be rebuilt
 * exactly. The expected values are worked out by hand from the formulas, so retuning a constant
 * there means recomputing them here.
 */
import { buildLeafCloud, leafFrame, leafPointColour, leafTriangles, placeCloud } from './leafMorph';

/** A small deterministic source, standing in for the platform's random numbers. */
function lcg(seed: number) {
  // For a whole seed below 2^32 the product stays under 2^53, so the arithmetic is exact and
  // results fall in [0, 1).
  let x = seed;
  return () => (x = (x * 1664525 + 1013904223) % 4294967296) / 4294967296;
}

describe('the leaf gathering over time', () => {
  it.each([
    // t, k, opacity, size
    [0, 0, 0, 0.03],
    [0.3, 0, 0.95 * (1 - 0.88 ** 3), 0.03],
    [1.9, 0.5, 0.632, 0.026],
    [3.5, 1, 0.3325, 0.022],
    [60, 1, 0.3325, 0.022],
  ])('at %s s', (t, k, opacity, size) => {
    // At 1.9 s, r = 1.6 / 3.2 = 0.5 and k = 0.5; opacity is 0.95 × (1 − 0.24³) × 0.675 ≈ 0.632.
    const f = leafFrame(t);
    expect(f.k).toBeCloseTo(k, 6);
    expect(f.opacity).toBeCloseTo(opacity, 3);
    expect(f.size).toBeCloseTo(size, 6);
  });

  it('keeps turning slowly once gathered', () => {
    // With k at 1 the turn grows at 0.3 of its rate: 10 × 0.3 × 0.012 = 0.036.
    expect(leafFrame(20).rotationY - leafFrame(10).rotationY).toBeCloseTo(0.036, 6);
    expect(leafFrame(0.2).k).toBe(0);
  });
});

describe('leafPointColour', () => {
  it.each([
    [0.5, 0.5, [0.8846, 0.8958, 0.8602]],
    [1, 0, [0.9343, 0.9203, 0.6463]],
    [0, 1, [0.754, 0.8078, 0.9104]],
  ])('(%s, %s)', (u, v, want) => {
    // At (0, 1) the base is the first gradient colour and only the last tint reaches it, at
    // strength 0.951: red is 0.851 − 0.102 × 0.951 ≈ 0.754.
    leafPointColour(u, v).forEach((c, i) => expect(c).toBeCloseTo(want[i], 3));
  });
});

describe('the leaf cloud', () => {
  const area = leafTriangles().reduce((s, [a, b, c]) => s + Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2, 0);

  it('covers the filled outline', () => {
    // The leaf spans ±1.05 across and −1.1 … 1.18 high; its area is well inside that box.
    expect(area).toBeGreaterThan(1.5);
    expect(area).toBeLessThan(2.28 * 2.4);
  });

  it('starts in the spherical shell, lands on the scaled leaf and moves between them', () => {
    const cloud = buildLeafCloud(lcg(7));
    expect(cloud.home).toHaveLength(4200);
    for (let i = 0; i < 1400; i++) {
      const [x, y, z] = cloud.home.subarray(i * 3, i * 3 + 3);
      const rho = Math.hypot(x, y, z);
      // The 1e-4 slack absorbs rounding to 32-bit floats.
      expect(rho).toBeGreaterThanOrEqual(4.5 - 1e-4);
      expect(rho).toBeLessThan(9 + 1e-4);
      const [lx, ly, lz] = cloud.leaf.subarray(i * 3, i * 3 + 3);
      expect(Math.abs(lx)).toBeLessThanOrEqual(1.2 * 1.85);
      expect(ly).toBeGreaterThanOrEqual(-1.1 * 1.85 - 1e-4);
      expect(ly).toBeLessThanOrEqual(1.18 * 1.85 + 1e-4);
      expect(Math.abs(lz)).toBeLessThanOrEqual(0.125);
    }
    const current = new Float32Array(cloud.home.length);
    placeCloud(current, cloud, 0);
    expect(current).toEqual(cloud.home);
    placeCloud(current, cloud, 1);
    // Exact equality holds because the blend runs in doubles and is rounded to 32 bits only when
    // stored.
    expect(current).toEqual(cloud.leaf);
  });

  it('differs from one mount to the next', () => {
    expect(buildLeafCloud(lcg(1)).leaf).not.toEqual(buildLeafCloud(lcg(2)).leaf);
  });
});
