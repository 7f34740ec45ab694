/*
 * Pins the seeded vine to known numbers, so that a change in the generator, the spline or the
 * order of random draws shows up as a failure. It works upwards: first the raw random sequence,
 * then the branch curves built from it, then the clusters and leaves placed along those curves.
 */
import { seededRandom } from './seededRandom';
import { curvePoint, grapeClusters, vineBranchCurves, vineLeaves } from './vineGeometry';

/**
 * Compares only as many components as want holds; 3 digits allow a difference under 0.0005.
 */
const near = (got: readonly number[], want: readonly number[], digits = 3) => want.forEach((w, i) => expect(got[i]).toBeCloseTo(w, digits));

describe('seededRandom', () => {
  // Seed 13 by hand: 9301 × 13 + 49297 = 170210, and 170210 / 233280 = 0.729638.
  it.each([
    [13, [0.729638, 0.576247, 0.888649]],
    [99, [0.158505, 0.464476, 0.304141]],
    [55, [0.404201, 0.684452, 0.300866]],
  ])('seed %i draws the known first numbers', (seed, first) => {
    const rand = seededRandom(seed);
    near([rand(), rand(), rand()], first, 5);
  });

  it('keeps exact integer state past the 32-bit range', () => {
    // 9301 × 233279 + 49297 passes 2^31; a 32-bit state would wrap negative.
    const rand = seededRandom(233279);
    const v = rand();
    expect(v).toBeGreaterThanOrEqual(0);
    // Multiplying by 233280 turns the fraction back into the integer state, here 39996.
    expect(v * 233280).toBeCloseTo((9301 * 233279 + 49297) % 233280, 6);
  });
});

describe('the vine branches', () => {
  const curves = vineBranchCurves();

  it.each([
    [0, [-0.1563, 1.64, 0.0757]],
    [1, [2.414, 1.4606, 0.0548]],
    [2, [-2.656, 2.1739, -0.2782]],
    [3, [-1.029, 1.1737, 0.8838]],
    [4, [1.7811, 2.7927, -1.6313]],
    [5, [0.9524, 2.3633, 2.2545]],
  ])('branch %i ends at its 19th point', (i, end) => {
    expect(curves[i].points).toHaveLength(19);
    near(curves[i].points[18], end);
    near(curves[i].at(1), curves[i].points[18], 9);
  });

  // With 19 points, t = 0.5 falls exactly on index 9 with no remainder, so the spline returns that
  // control point itself and toEqual can be exact.
  it('the first branch rises 0.18 a step and passes its 10th point at t = 0.5', () => {
    const ys = curves[0].points.map((p) => p[1]);
    ys.slice(1).forEach((y, k) => expect(y - ys[k]).toBeCloseTo(0.18, 9));
    near(curves[0].at(0.5), [-0.0589, 0.02, -0.0563]);
    expect(curves[0].at(0.5)).toEqual(curves[0].points[9]);
  });

  // With the neighbour before the first point mirrored to -1, the middle of the first segment is
  // 0.5; repeating the end point instead would give 0.45.
  it('mirrors the missing neighbours at the ends', () => {
    const line = [0, 1, 2, 3].map((x) => [x, 0, 0] as const);
    // A straight evenly spaced line is its own spline.
    near(curvePoint(line, 1 / 6), [0.5, 0, 0], 9);
    near(curvePoint(line, 0), [0, 0, 0], 9);
  });
});

describe('the grape clusters and leaves', () => {
  const curves = vineBranchCurves();

  // Six branches with three anchors each make the 18 clusters.
  it('hold 526 berries in 18 clusters, 8 of them large', () => {
    const clusters = grapeClusters(curves);
    expect(clusters).toHaveLength(18);
    expect(clusters.filter((c) => c.large)).toHaveLength(8);
    expect(clusters.reduce((n, c) => n + c.berries.length, 0)).toBe(526);
    expect(clusters[0].rows).toBe(6);
    expect(clusters[0].berries).toHaveLength(20);
  });

  it('place 78 leaves, the first on branch 1 where the seed puts it', () => {
    const leaves = vineLeaves(curves);
    expect(leaves).toHaveLength(78);
    near(leaves[0].position, [0.1286, -1.1276, 0.1239]);
    expect(leaves[0].yaw).toBeCloseTo(4.3005, 3);
    expect(leaves[0].roll).toBeCloseTo(-0.239, 3);
    expect(leaves[0].scale).toBeCloseTo(0.8261, 3);
  });

  // Holds because each build starts its own generators from fixed seeds and shares no state with
  // an earlier build.
  it('come out the same on a second build', () => {
    expect(grapeClusters(vineBranchCurves())).toEqual(grapeClusters(curves));
    expect(vineLeaves(vineBranchCurves())).toEqual(vineLeaves(curves));
  });
});
