import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ViewFade.module.css';

export interface Fade {
  /** Seconds the view takes to appear. */
  readonly enter: number;
  /** Seconds the view takes to go, before the next one appears. */
  readonly leave: number;
  readonly z?: number;
}

/** How a view moves: `fade` only fades; `rise` also comes up from below and leaves upward; `sheet` leaves downward. */
export type FadeMotion = 'fade' | 'rise' | 'sheet';

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
  readonly fade: Fade;
}

const CLASSES: Record<FadeMotion, { in: string; out: string }> = {
  fade: { in: styles.fadeIn, out: styles.fadeOut },
  rise: { in: styles.riseIn, out: styles.riseOut },
  sheet: { in: styles.sheetIn, out: styles.sheetOut },
};

/**
 * One view at a time, animated in plain CSS: when the key changes the old
 * view plays its way out with its own leave time, then the new one comes in.
 * A view of nothing (`null`) shows no element. Kept out of the animation
 * library so the start page and the app frame do not wait for it.
 */
export function ViewFade({
  viewKey,
  fade,
  motion = 'fade',
  className,
  children,
}: {
  viewKey: string;
  fade: Fade;
  motion?: FadeMotion;
  className?: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState<Shown>({ key: viewKey, node: children, fade });
  const latest = useRef<Shown>(shown);
  latest.current = { key: viewKey, node: children, fade };
  const leaving = shown.key !== viewKey;
  const leaveMs = shown.fade.leave * 1000;

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setShown(latest.current), leaveMs);
    return () => clearTimeout(timer);
  }, [leaving, viewKey, leaveMs]);

  // The view on screen follows its own updates until it starts to leave.
  const node = leaving ? shown.node : children;
  if (node === null || node === undefined || node === false) return null;
  const current = leaving ? shown.fade : fade;
  const timing = { zIndex: current.z, animationDuration: `${leaving ? current.leave : current.enter}s` };
  const classes = CLASSES[motion];
  return (
    <div key={shown.key} className={`${className ?? ''} ${leaving ? classes.out : classes.in}`} style={timing}>
      {node}
    </div>
  );
}
