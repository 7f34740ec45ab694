/** The leaf of particles as plain numbers: outline, sampling, colours and the gathering over time. */
import { Shape, ShapeUtils, Vector2 } from 'three';

type P2 = readonly [number, number];

/** Symmetric lobed leaf from its base point (0, −1.1): ten cubic Bézier segments (c1, c2, end). */
export const LEAF_OUTLINE: ReadonlyArray<readonly [P2, P2, P2]> = [
  [
    [0.32, -0.92],
    [0.55, -0.62],
    [0.62, -0.25],
  ],
  [
    [0.66, -0.05],
    [0.95, -0.2],
    [1.05, -0.3],
  ],
  [
    [1.2, 0],
    [1.1, 0.45],
    [0.78, 0.55],
  ],
  [
    [0.62, 0.62],
    [0.5, 0.55],
    [0.42, 0.7],
  ],
  [
    [0.32, 0.92],
    [0.18, 1.1],
    [0, 1.18],
  ],
  [
    [-0.18, 1.1],
    [-0.32, 0.92],
    [-0.42, 0.7],
  ],
  [
    [-0.5, 0.55],
    [-0.62, 0.62],
    [-0.78, 0.55],
  ],
  [
    [-1.1, 0.45],
    [-1.2, 0],
    [-1.05, -0.3],
  ],
  [
    [-0.95, -0.2],
    [-0.66, -0.05],
    [-0.62, -0.25],
  ],
  [
    [-0.55, -0.62],
    [-0.32, -0.92],
    [0, -1.1],
  ],
];
/**
 * Must equal the end of the last segment in `LEAF_OUTLINE`, or the outline would not close on
 * itself.
 */
export const LEAF_START: P2 = [0, -1.1];
export const LEAF_POINTS = 1400;
/**
 * Applied after sampling and divided out again before colouring, so resizing the leaf leaves its
 * colours where they are.
 */
const LEAF_SCALE = 1.85;

/**
 * Each segment continues from the previous segment's end, which is why only the first point is
 * passed separately.
 */
export function outlineShape(start: P2, segments: ReadonlyArray<readonly [P2, P2, P2]>): Shape {
  const shape = new Shape();
  shape.moveTo(start[0], start[1]);
  for (const [a, b, c] of segments) shape.bezierCurveTo(a[0], a[1], b[0], b[1], c[0], c[1]);
  return shape;
}

type Tri = [Vector2, Vector2, Vector2];

/**
 * `divisions` counts per Bézier segment: ten segments at 96 give 960 distinct contour points.
 */
export function leafTriangles(divisions = 96): Tri[] {
  const contour = outlineShape(LEAF_START, LEAF_OUTLINE).getPoints(divisions);
  // The closing point repeats the first; the triangulation wants it once.
  if (contour.length > 1 && contour[0].equals(contour[contour.length - 1])) contour.pop();
  // The triangulation returns index triples into `contour`; the empty list means no holes.
  return ShapeUtils.triangulateShape(contour, []).map(([a, b, c]) => [contour[a], contour[b], contour[c]] as Tri);
}

/**
 * Half the cross product of two edges; the absolute value makes the winding irrelevant.
 */
const area = ([a, b, c]: Tri) => Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2;

/** A sampler of uniform points over the filled leaf: a triangle by area, then a point inside it. */
export function leafSampler(triangles: Tri[], rand: () => number): () => [number, number] {
  // Running sums of area, so a triangle is picked in proportion to its size. Areas 2, 1, 3 give 2,
  // 3, 6, and a pick of 2.5 lands on the second. At least one triangle is needed: an empty list
  // throws on the first sample.
  const cumulative: number[] = [];
  let total = 0;
  for (const t of triangles) cumulative.push((total += area(t)));
  return () => {
    const pick = rand() * total;
    let lo = 0;
    let hi = cumulative.length - 1;
    // Binary search for the first running sum that is not below `pick`.
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cumulative[mid] < pick) lo = mid + 1;
      else hi = mid;
    }
    const [a, b, c] = triangles[lo];
    let u = rand();
    let v = rand();
    // u and v span a parallelogram; points in its far half are folded back into the triangle,
    // which keeps them uniform. For example (0.8, 0.7) becomes (0.2, 0.3).
    if (u + v > 1) {
      u = 1 - u;
      v = 1 - v;
    }
    return [a.x + u * (b.x - a.x) + v * (c.x - a.x), a.y + u * (b.y - a.y) + v * (c.y - a.y)];
  };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const mix = (a: readonly number[], b: readonly number[], f: number) => a.map((v, i) => v + (b[i] - v) * f);

/**
 * Centre in (u, v), radius and colour. Applied in order, so a later tint is laid over an earlier
 * one where they overlap.
 */
const TINTS: ReadonlyArray<readonly [P2, number, readonly [number, number, number]]> = [
  [[0.93, 0.04], 0.56, [0.937, 0.922, 0.627]],
  [[0.06, 0.1], 0.58, [0.8, 0.882, 0.796]],
  [[0.9, 1], 0.56, [0.886, 0.78, 0.871]],
  [[0.02, 0.98], 0.58, [0.749, 0.804, 0.91]],
];

export function leafPointColour(u: number, v: number): [number, number, number] {
  // g is 0 at the lower left and 1 at the upper right. At (0.5, 0.5) it is 0.5, which is 0.862 of
  // the way to the middle colour; both halves meet at 0.58, so there is no seam.
  const g = clamp01(0.7 * u + 0.3 * (1 - v));
  let colour = g < 0.58 ? mix([0.851, 0.882, 0.918], [0.89, 0.898, 0.851], g / 0.58) : mix([0.89, 0.898, 0.851], [0.918, 0.91, 0.761], (g - 0.58) / 0.42);
  for (const [[cu, cv], radius, tint] of TINTS) {
    const d = Math.hypot(u - cu, v - cv) / radius;
    if (d < 1) colour = mix(colour, tint, 1 - d);
  }
  return colour as [number, number, number];
}

/**
 * Three parallel arrays: point i occupies indices i × 3 to i × 3 + 2 in each.
 */
export interface LeafCloud {
  home: Float32Array;
  leaf: Float32Array;
  colours: Float32Array;
}

/** Home in a wide spherical shell, a target on the leaf and a colour, per point. */
export function buildLeafCloud(rand: () => number, count = LEAF_POINTS): LeafCloud {
  const home = new Float32Array(count * 3);
  const leaf = new Float32Array(count * 3);
  const colours = new Float32Array(count * 3);
  // The sampler draws from the same `rand` as the loop, so reordering the draws changes the cloud
  // a given seed produces.
  const sample = leafSampler(leafTriangles(), rand);
  for (let i = 0; i < count; i++) {
    const rho = 4.5 + 4.5 * rand();
    const phi = 2 * Math.PI * rand();
    // The arccosine spreads directions evenly over the sphere; a uniform angle would crowd the
    // points at the poles.
    const theta = Math.acos(2 * rand() - 1);
    home.set([rho * Math.sin(theta) * Math.cos(phi), rho * Math.sin(theta) * Math.sin(phi), rho * Math.cos(theta)], i * 3);
    const [lx, ly] = sample();
    const x = lx * LEAF_SCALE;
    const y = ly * LEAF_SCALE;
    leaf.set([x, y, (rand() - 0.5) * 0.25], i * 3);
    // Undoes the scale and maps the leaf into the unit square, with v running downwards: the base
    // at y = −1.1 gives v ≈ 0.96, the tip at 1.18 about 0.01.
    const u = clamp01((x / LEAF_SCALE + 1.25) / 2.5);
    const v = clamp01(1 - (y / LEAF_SCALE + 1.2) / 2.4);
    const bright = 0.82 + 0.28 * rand();
    colours.set(
      leafPointColour(u, v).map((c) => c * bright),
      i * 3,
    );
  }
  return { home, leaf, colours };
}

export interface LeafFrame {
  k: number;
  opacity: number;
  size: number;
  rotationY: number;
  rotationX: number;
}

/** Where the cloud stands t seconds after the scene started. */
export function leafFrame(t: number): LeafFrame {
  const r = clamp01((t - 0.3) / 3.2);
  // Smoothstep: the points start and stop without a jerk. They hold still until 0.3 s and arrive
  // at 3.5 s.
  const k = r * r * (3 - 2 * r);
  // Once k is 1, `turn` is 0.3 × t, so the gathered leaf rotates at under a third of the first
  // speed.
  const turn = t * (1 - 0.7 * k);
  return {
    k,
    opacity: 0.95 * (1 - (1 - Math.min(t / 2.5, 1)) ** 3) * (1 - 0.65 * k),
    size: 0.03 - 0.008 * k,
    rotationY: 0.012 * turn,
    rotationX: 0.005 * turn,
  };
}

/** Writes the current positions in place: no allocation per frame. */
export function placeCloud(current: Float32Array, cloud: LeafCloud, k: number): void {
  // `current` must be as long as the cloud's arrays; extra entries would become NaN.
  const { home, leaf } = cloud;
  for (let i = 0; i < current.length; i++) current[i] = home[i] + (leaf[i] - home[i]) * k;
}
