/** The ambient field's particles: creation, one drawn frame, and the frame gate. */

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r: number;
  a: number;
  va: number;
  gold: boolean;
}

export const PARTICLE_COUNT = 24;
export const MIN_FRAME_MS = 50;
const LINK_SQ = 90 * 90;

/** The slice of a 2D context the field draws with, so a test can record it. */
export type FieldContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill' | 'strokeStyle' | 'fillStyle' | 'lineWidth'
>;

const between = (rand: () => number, lo: number, hi: number) => lo + (hi - lo) * rand();

export function createParticles(rand: () => number, width: number, height: number, count = PARTICLE_COUNT): Particle[] {
  return Array.from({ length: count }, () => ({
    x: rand() * width,
    y: rand() * height,
    vx: between(rand, -0.15, 0.15),
    vy: between(rand, -0.15, 0.15) - 0.04,
    r: between(rand, 0.5, 2.1),
    a: rand(),
    va: between(rand, -0.0025, 0.0025),
    gold: rand() < 0.18,
  }));
}

/** At most one drawn frame per 50 ms, whatever the display's rate. */
export function shouldDraw(now: number, lastDrawn: number): boolean {
  return now - lastDrawn >= MIN_FRAME_MS;
}

export const linkOpacity = (distance: number) => (1 - distance / 130) * 0.12;

/** One drawn frame: links from the positions before the move, then move, flicker, wrap and draw each particle. */
export function drawField(ctx: FieldContext, particles: Particle[], width: number, height: number): void {
  ctx.clearRect(0, 0, width, height);
  ctx.lineWidth = 0.6;
  for (let i = 0; i < particles.length; i++) {
    const p = particles[i];
    for (let j = i + 1; j < particles.length; j++) {
      const q = particles[j];
      const dx = p.x - q.x;
      const dy = p.y - q.y;
      const sq = dx * dx + dy * dy;
      if (sq >= LINK_SQ) continue;
      const alpha = linkOpacity(Math.sqrt(sq)).toFixed(3);
      ctx.strokeStyle = p.gold || q.gold ? `rgba(210,175,90,${alpha})` : `rgba(200,205,215,${alpha})`;
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(q.x, q.y);
      ctx.stroke();
    }
  }
  for (const p of particles) {
    p.x += p.vx;
    p.y += p.vy;
    p.a += p.va;
    // They flicker rather than fade out.
    if (p.a < 0.05) p.a = 0.7;
    else if (p.a > 1) p.a = 0.1;
    if (p.x < 0) p.x = width;
    else if (p.x > width) p.x = 0;
    if (p.y < 0) p.y = height;
    else if (p.y > height) p.y = 0;
    const alpha = (0.95 * p.a).toFixed(3);
    ctx.fillStyle = p.gold ? `rgba(224,185,80,${alpha})` : `rgba(210,215,225,${alpha})`;
    ctx.beginPath();
    ctx.arc(p.x, p.y, 2.2 * p.r, 0, Math.PI * 2);
    ctx.fill();
  }
}
