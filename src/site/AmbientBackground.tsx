import { useEffect, useRef } from 'react';
import { usePrefersReducedMotion } from '../lib/reducedMotion';
import { createParticles, drawField, shouldDraw, type Particle } from './ambientParticles';
import styles from './AmbientBackground.module.css';

/** The drifting gold and silver particles, redrawn at most 20 times a second. */
export function ParticleField({ still = false }: { still?: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const size = () => {
      el.width = window.innerWidth;
      el.height = window.innerHeight;
    };
    size();
    const particles: Particle[] = createParticles(Math.random, el.width, el.height);
    let last = 0;
    let frame = 0;
    // Drawn only while seen: not while the page is hidden or the canvas is out of view (a hidden view, off-screen).
    let pageShown = document.visibilityState !== 'hidden';
    let inView = true;
    const tick = (now: number) => {
      frame = requestAnimationFrame(tick);
      if (!shouldDraw(now, last)) return;
      last = now;
      drawField(ctx, particles, el.width, el.height);
    };
    const follow = () => {
      const wanted = !still && pageShown && inView;
      if (wanted && !frame) frame = requestAnimationFrame(tick);
      else if (!wanted && frame) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    };
    const onVisibility = () => {
      pageShown = document.visibilityState !== 'hidden';
      follow();
    };
    const seen =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            inView = entries[entries.length - 1].isIntersecting;
            follow();
          })
        : null;
    seen?.observe(el);
    document.addEventListener('visibilitychange', onVisibility);
    const onResize = () => {
      size();
      if (still) drawField(ctx, particles, el.width, el.height);
    };
    window.addEventListener('resize', onResize);
    // Under reduced motion the field is drawn once and stays.
    if (still) drawField(ctx, particles, el.width, el.height);
    else follow();
    return () => {
      cancelAnimationFrame(frame);
      seen?.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('resize', onResize);
    };
  }, [still]);
  return <canvas ref={canvas} className={styles.layer} />;
}

const BEAMS = [12, 34, 58, 78];

/** Two breathing rings, four beams out of step and a faint grid; animated by the style sheet. */
export function AmbientDecorations() {
  return (
    <div className={styles.layer}>
      <div className={styles.grid} />
      <div className={`${styles.ring} ${styles.outer}`} />
      <div className={`${styles.ring} ${styles.inner}`} />
      {BEAMS.map((left, i) => (
        <div
          key={left}
          className={`${styles.beam} ${i % 2 === 0 ? styles.gold : styles.silver}`}
          style={{ left: `${left}%`, animationDuration: `${5 + 0.9 * i}s`, animationDelay: `${1.3 * i}s` }}
        />
      ))}
    </div>
  );
}

/** The full-screen backdrop under every view. */
export function AmbientBackground() {
  const reduced = usePrefersReducedMotion();
  return (
    <div className={styles.ambient} aria-hidden="true" data-testid="ambient" data-still={reduced ? '' : undefined}>
      <ParticleField still={reduced} />
      <AmbientDecorations />
    </div>
  );
}
