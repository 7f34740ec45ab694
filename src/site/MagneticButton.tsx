import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePrefersReducedMotion } from '../lib/reducedMotion';
import styles from './MagneticButton.module.css';

const STIFFNESS = 200;
const DAMPING = 20;
/** Integration step, small enough for this spring to stay stable (s). */
const STEP_S = 1 / 240;
const REST = 0.01;

interface Axis {
  target: number;
  at: number;
  speed: number;
}

/** Moves one axis of a unit-mass spring on by `dt` seconds toward its target. */
export function springStep(axis: Axis, dt: number): void {
  for (let left = dt; left > 0; left -= STEP_S) {
    const h = Math.min(STEP_S, left);
    axis.speed += (STIFFNESS * (axis.target - axis.at) - DAMPING * axis.speed) * h;
    axis.at += axis.speed * h;
  }
  if (Math.abs(axis.speed) < REST && Math.abs(axis.target - axis.at) < REST) {
    axis.at = axis.target;
    axis.speed = 0;
  }
}

const resting = (a: Axis) => a.at === a.target && a.speed === 0;

/**
 * A button that leans toward the pointer on two springs and gives a little
 * when pressed. Plain frames and CSS, so the first screen needs no animation
 * library; still under reduced motion.
 */
export function MagneticButton({
  children,
  className,
  style,
  onClick,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick: () => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const reduced = usePrefersReducedMotion();
  const axes = useRef({ x: { target: 0, at: 0, speed: 0 }, y: { target: 0, at: 0, speed: 0 } });
  const frame = useRef(0);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const follow = () => {
    if (frame.current) return;
    let last = performance.now();
    const tick = (now: number) => {
      const { x, y } = axes.current;
      // A long pause (a hidden tab) must not throw the button far off.
      const dt = Math.min((now - last) / 1000, 0.1);
      last = now;
      springStep(x, dt);
      springStep(y, dt);
      ref.current?.style.setProperty('translate', `${x.at}px ${y.at}px`);
      frame.current = resting(x) && resting(y) ? 0 : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  const aim = (x: number, y: number) => {
    axes.current.x.target = x;
    axes.current.y.target = y;
    follow();
  };

  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      style={style}
      onPointerMove={(e) => {
        if (reduced) return;
        const box = ref.current?.getBoundingClientRect();
        if (!box) return;
        aim(0.3 * (e.clientX - (box.left + box.width / 2)), 0.3 * (e.clientY - (box.top + box.height / 2)));
      }}
      onPointerLeave={() => aim(0, 0)}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
