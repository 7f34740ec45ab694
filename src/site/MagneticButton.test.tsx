import { springStep } from './MagneticButton';

describe('springStep', () => {
  it.each([
    ['display frames', 1 / 60],
    ['a stalled page', 0.1],
  ])('settles on the target without running off, stepped in %s', (_case, dt) => {
    const axis = { target: 40, at: 0, speed: 0 };
    let peak = 0;
    for (let t = 0; t < 3; t += dt) {
      springStep(axis, dt);
      peak = Math.max(peak, axis.at);
    }
    expect(axis).toEqual({ target: 40, at: 40, speed: 0 });
    // Damped, but a little past the target on the way, as a soft spring goes.
    expect(peak).toBeGreaterThan(40);
    expect(peak).toBeLessThan(48);
  });
});
