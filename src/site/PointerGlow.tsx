import { useEffect, useRef } from 'react';
import styles from './LandingIntro.module.css';

/** A small sage glow on the pointer; starts out of sight above the top-left corner. */
export function PointerGlow() {
  const dot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    let at = { x: -200, y: -200 };
    const move = (e: PointerEvent) => {
      at = { x: e.clientX, y: e.clientY };
      if (frame) return;
      // One style write per display frame, however fast the pointer reports.
      frame = requestAnimationFrame(() => {
        frame = 0;
        dot.current?.style.setProperty('translate', `${at.x}px ${at.y}px`);
      });
    };
    window.addEventListener('pointermove', move, { passive: true });
    return () => {
      window.removeEventListener('pointermove', move);
      cancelAnimationFrame(frame);
    };
  }, []);
  return <div ref={dot} className={styles.glow} aria-hidden="true" />;
}
