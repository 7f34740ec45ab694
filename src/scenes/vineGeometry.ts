/** The seeded vine's shapes as plain numbers; the scene turns them into meshes. */
import { seededRandom } from './seededRandom';

export type Vec3 = readonly [number, number, number];

/**
 * The seed, y0 and direction shape the branch's path, and direction may have any non-zero length
 * because vineBranchCurves normalises it.
 */
export interface VineBranchRow {
  seed: number;
  y0: number;
  direction: Vec3;
  tubularSegments: number;
  radius: number;
}

/**
 * The order of rows matters: clusters and leaves draw from one generator across all curves, so
 * moving or inserting a row changes the ones placed after it.
 */
export const VINE_BRANCHES: readonly VineBranchRow[] = [
  { seed: 13, y0: -1.6, direction: [0, 1, 0], tubularSegments: 40, radius: 0.075 },
  { seed: 27, y0: -0.6, direction: [0.7, 0.6, 0.2], tubularSegments: 32, radius: 0.052 },
  { seed: 41, y0: 0.2, direction: [-0.7, 0.55, -0.15], tubularSegments: 32, radius: 0.052 },
  { seed: 63, y0: -1.1, direction: [-0.55, 0.7, 0.45], tubularSegments: 28, radius: 0.042 },
  { seed: 88, y0: 0.6, direction: [0.5, 0.65, -0.5], tubularSegments: 28, radius: 0.042 },
  { seed: 12, y0: -0.2, direction: [0.15, 0.8, 0.6], tubularSegments: 24, radius: 0.036 },
];

/** One vine leaf in its own plane: four cubic Bézier segments from the stalk point (c1, c2, end). */
export const VINE_LEAF_OUTLINE: ReadonlyArray<readonly [readonly [number, number], readonly [number, number], readonly [number, number]]> = [
  [
    [0.08, 0.1],
    [0.18, 0.16],
    [0.2, 0.05],
  ],
  [
    [0.22, -0.06],
    [0.1, -0.1],
    [0, -0.05],
  ],
  [
    [-0.1, -0.1],
    [-0.22, -0.06],
    [-0.2, 0.05],
  ],
  [
    [-0.18, 0.16],
    [-0.08, 0.1],
    [0, 0],
  ],
];

/**
 * Needs a non-zero vector; a zero length would make each component NaN.
 */
export function normalise([x, y, z]: Vec3): Vec3 {
  const l = Math.hypot(x, y, z);
  return [x / l, y / l, z / l];
}

/** The 19 control points of one branch. */
export function vineBranchPoints(seed: number, y0: number, d: Vec3): Vec3[] {
  const rand = seededRandom(seed);
  const points: Vec3[] = [[0, y0, 0]];
  // Each step draws twice, x before z, and shifts each by less than 0.16 either way; y gets no
  // jitter. For seed 13 the first draws, 0.7296 and 0.5762, give jx = 0.0735 and jz = 0.0244, so
  // the second point is about [0.0735, -1.42, 0.0244].
  for (let k = 1; k <= 18; k++) {
    const jx = (rand() - 0.5) * 0.32;
    const jz = (rand() - 0.5) * 0.32;
    const [px, py, pz] = points[k - 1];
    points.push([px + 0.18 * d[0] + jx, py + 0.18 * d[1], pz + 0.18 * d[2] + jz]);
  }
  return points;
}

/** Open uniform Catmull-Rom of tension 0.4 with mirrored end neighbours. */
export function curvePoint(points: readonly Vec3[], t: number): Vec3 {
  const last = points.length - 1;
  // The whole part of s picks the segment and the rest is the position within it: with 19 points,
  // t = 0.25 gives s = 4.5, halfway from point 4 to point 5.
  const s = last * t;
  let i = Math.floor(s);
  let w = s - i;
  // No segment starts at the last point, so t = 1 is taken as the end of the one before it.
  if (i >= last) {
    i = last - 1;
    w = 1;
  }
  const at = (j: number): Vec3 => {
    // Reflects the second point through the first, so the curve needs at least two points: 0 and 1
    // give -1.
    if (j < 0) return points[0].map((v, c) => 2 * v - points[1][c]) as unknown as Vec3;
    if (j > last) return points[last].map((v, c) => 2 * v - points[last - 1][c]) as unknown as Vec3;
    return points[j];
  };
  const A = at(i);
  const B = at(i + 1);
  const P0 = at(i - 1);
  const P3 = at(i + 2);
  const out = [0, 0, 0];
  for (let c = 0; c < 3; c++) {
    // The tangents at A and B. The next segment computes the same tangent at B, so the pieces join
    // without a kink, and the cubic below gives A at w = 0 and B at w = 1.
    const ta = 0.4 * (B[c] - P0[c]);
    const tb = 0.4 * (P3[c] - A[c]);
    out[c] = A[c] + ta * w + (-3 * A[c] + 3 * B[c] - 2 * ta - tb) * w * w + (2 * A[c] - 2 * B[c] + ta + tb) * w * w * w;
  }
  return out as unknown as Vec3;
}

export interface VineCurve {
  points: Vec3[];
  at(t: number): Vec3;
}

export function vineBranchCurve(seed: number, y0: number, d: Vec3): VineCurve {
  const points = vineBranchPoints(seed, y0, d);
  return { points, at: (t) => curvePoint(points, t) };
}

export function vineBranchCurves(): VineCurve[] {
  return VINE_BRANCHES.map((b) => vineBranchCurve(b.seed, b.y0, normalise(b.direction)));
}

export interface Berry {
  centre: Vec3;
  scale: number;
}
export interface GrapeCluster {
  large: boolean;
  rows: number;
  berries: Berry[];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function grapeClusters(curves: readonly VineCurve[]): GrapeCluster[] {
  // One generator serves the whole function: 18 anchor draws first, then each cluster's draws in
  // turn. An added or moved draw changes everything after it.
  const rand = seededRandom(99);
  const anchors: Array<{ curve: VineCurve; t: number }> = [];
  // The first draw for seed 99 is 0.1585, so the first anchor sits at 0.52 - 0.0171 = 0.5029.
  for (const curve of curves) for (const base of [0.52, 0.71, 0.88]) anchors.push({ curve, t: base + (rand() - 0.5) * 0.05 });
  return anchors.map(({ curve, t }) => {
    const C = curve.at(clamp(t, 0.08, 0.96));
    const large = rand() < 0.3;
    // Large clusters get a size from 1.25 to 1.7, small ones from 0.55 to 1. Both cases draw once,
    // so the choice does not shift the later sequence.
    const s = large ? 1.25 + 0.45 * rand() : 0.55 + 0.45 * rand();
    const b = (0.028 + 0.006 * rand()) * (0.85 + 0.25 * s);
    const top = C[1] - 1.6 * b;
    const dx = (rand() - 0.5) * 0.05;
    // Sizes of 0.55 to 1.7 give 5 to 9 rows; the lower bound also keeps rows - 1 above zero for
    // the division below.
    const rows = clamp(Math.round(3 + 3.4 * s), 3, 9);
    const h = 0.1 * s;
    let drop = 0;
    const berries: Berry[] = [];
    for (let r = 0; r < rows; r++) {
      // The row's radius follows a sine: about 0.31 h at the top, close to h just below the middle
      // and 0.59 h at the bottom.
      const a = h * Math.sin(Math.PI * (0.2 + 0.7 * (1 - r / (rows - 1))));
      const m = Math.max(1, Math.round((a / b) * 1.7));
      for (let k = 0; k < m; k++) {
        // Berries are spread evenly round the row, then jittered; the 0.7 radians added per row
        // keep them from lining up in columns.
        const theta = (2 * Math.PI * k) / m + 0.9 * rand() + 0.7 * r;
        const y = top + drop + (rand() - 0.5) * 0.4 * b;
        const scale = b * (0.9 + 0.2 * rand());
        berries.push({ centre: [C[0] + dx + a * Math.cos(theta), y, C[2] + a * Math.sin(theta)], scale });
      }
      drop -= 1.35 * b;
    }
    return { large, rows, berries };
  });
}

export interface VineLeaf {
  position: Vec3;
  yaw: number;
  roll: number;
  scale: number;
}

export function vineLeaves(curves: readonly VineCurve[]): VineLeaf[] {
  const rand = seededRandom(55);
  const leaves: VineLeaf[] = [];
  for (const curve of curves) {
    for (let k = 0; k < 13; k++) {
      // Thirteen leaves start at 0.15 along the branch, about 0.065 apart, each moved by at most
      // 0.025.
      const t = 0.15 + (k * 0.85) / 13 + (rand() - 0.5) * 0.05;
      const position = curve.at(clamp(t, 0, 1));
      // The draws must stay in the order t, yaw, roll, scale. For seed 55 the second draw,
      // 0.684452, gives the first leaf a yaw of 4.3005.
      const yaw = rand() * 2 * Math.PI;
      const roll = (rand() - 0.5) * 1.2;
      const scale = 0.6 + 0.4 * rand();
      leaves.push({ position, yaw, roll, scale });
    }
  }
  return leaves;
}
