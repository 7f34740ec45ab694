/*
 * Checks the particle field without a real canvas: a fake context writes down what is drawn, and
 * the tests compare those strings. Random numbers and times are passed in, so the results are
 * fixed. Particles are changed in place by drawField, which lets a test read their positions
 * afterwards as well as the recorded calls.
 */
import { createParticles, drawField, shouldDraw, type FieldContext, type Particle } from './ambientParticles';

/** A 2D context that records what is drawn, in order. */
function recordingCanvas() {
  // Clears, strokes, arcs and fills share one list, so their order can be checked too; path
  // building leaves no entry.
  const calls: string[] = [];
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    clearRect: () => calls.push('clear'),
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    // Reads the colour at the moment of the stroke, as a canvas does; drawField sets a new one
    // before each line.
    stroke() {
      calls.push(`line ${String(ctx.strokeStyle)}`);
    },
    // Two decimals keep floating-point noise out of the comparisons.
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x.toFixed(2)},${y.toFixed(2)} r${r.toFixed(2)}`),
    fill() {
      calls.push(`dot ${String(ctx.fillStyle)}`);
    },
  };
  return { ctx: ctx as unknown as FieldContext, calls };
}

/**
 * A particle that neither moves nor flickers, so a test states only the fields it is about.
 */
const still = (o: Partial<Particle>): Particle => ({ x: 0, y: 0, vx: 0, vy: 0, r: 1, a: 0.5, va: 0, gold: false, ...o });

describe('the ambient particle field', () => {
  it('creates 24 particles inside the ranges it is given', () => {
    let n = 0;
    // A particle takes eight random numbers and the sequence has three, so the starting point
    // shifts from one particle to the next and each field meets the low, middle and high value.
    const seq = [0, 0.5, 0.999];
    const ps = createParticles(() => seq[n++ % 3], 400, 800);
    expect(ps).toHaveLength(24);
    for (const p of ps) {
      expect(p.x).toBeLessThan(400);
      expect(Math.abs(p.vx)).toBeLessThanOrEqual(0.15);
      // The vertical range is ±0.15 shifted by -0.04, a slight drift upward: -0.19 to 0.11.
      expect(p.vy).toBeGreaterThanOrEqual(-0.19);
      expect(p.vy).toBeLessThanOrEqual(0.11);
      expect(p.r).toBeGreaterThanOrEqual(0.5);
      expect(p.r).toBeLessThanOrEqual(2.1);
    }
  });

  // At 89 px the opacity is (1 - 89/130) × 0.12 = 0.038. The limit of 90 is exclusive, so at
  // exactly 90 px no link is drawn.
  it.each([
    [89, 1, 'rgba(200,205,215,0.038)'],
    [90, 0, null],
    [0, 1, 'rgba(200,205,215,0.120)'],
  ])('two particles %i px apart draw %i link', (distance, links, style) => {
    const { ctx, calls } = recordingCanvas();
    drawField(ctx, [still({ x: 10, y: 10 }), still({ x: 10 + distance, y: 10 })], 500, 500);
    const lines = calls.filter((c) => c.startsWith('line'));
    expect(lines).toHaveLength(links);
    if (style) expect(lines[0]).toBe(`line ${style}`);
  });

  it('uses the gold link colour when either end is gold, and gold dots', () => {
    const { ctx, calls } = recordingCanvas();
    drawField(ctx, [still({ x: 10, y: 10, gold: true, a: 1 }), still({ x: 20, y: 10 })], 500, 500);
    // Entry 0 is the clear, and links are drawn before dots, so entry 1 is the link.
    expect(calls[1]).toMatch(/^line rgba\(210,175,90,/);
    expect(calls).toContain('dot rgba(224,185,80,0.950)');
  });

  it('flickers: an opacity under 0.05 shows at 0.7 × 0.95, one over 1 at 0.1 × 0.95', () => {
    const { ctx, calls } = recordingCanvas();
    // 0.051 - 0.002 = 0.049 falls under 0.05 and restarts at 0.7; 0.999 + 0.002 = 1.001 passes 1
    // and restarts at 0.1.
    drawField(ctx, [still({ a: 0.051, va: -0.002, x: 300 }), still({ a: 0.999, va: 0.002, x: 100 })], 500, 500);
    expect(calls.filter((c) => c.startsWith('dot'))).toEqual(['dot rgba(210,215,225,0.665)', 'dot rgba(210,215,225,0.095)']);
  });

  it('wraps a particle left outside a shrunk canvas to the opposite edge, and draws it 2.2 × r', () => {
    const { ctx, calls } = recordingCanvas();
    const p = still({ x: 900, y: -3, vx: 0.1, vy: -0.1, r: 2 });
    drawField(ctx, [p], 400, 300);
    // The move comes first: x becomes 900.1, past 400, so 0; y becomes -3.1, below 0, so 300.
    expect([p.x, p.y]).toEqual([0, 300]);
    expect(calls).toContain('arc 0.00,300.00 r4.40');
    expect(calls[0]).toBe('clear');
  });

  it('draws about every third frame of a 60 Hz display', () => {
    let last = 0;
    let drawn = 0;
    for (let f = 1; f <= 60; f++) {
      // Frames land at 17, 33, 50, 67, 83, 100 and so on, so each third one is exactly 50 ms after
      // the last drawn; rounding avoids a gap a hair too short.
      const now = Math.round(f * (1000 / 60));
      if (shouldDraw(now, last)) {
        drawn++;
        // Moves only on a drawn frame; moved on each frame, the gap would stay near 17 ms and
        // nothing would be drawn.
        last = now;
      }
    }
    expect(drawn).toBe(20);
  });
});
