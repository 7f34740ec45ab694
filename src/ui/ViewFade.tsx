import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ViewFade.module.css';

export interface Fade {
  /** Seconds the view takes to appear. */
  readonly enter: number;
  /** Seconds the view takes to go, before the next one appears. */
  readonly leave: number;
  readonly z?: number;
}

/**
 * How a view moves: `fade` only fades; `rise` also comes up from below and leaves upward, `lift` the same but a few pixels only,
 * `nudge` comes up 8 pixels and leaves 4 pixels upward; `sheet` leaves downward.
 */
export type FadeMotion = 'fade' | 'rise' | 'lift' | 'nudge' | 'sheet';

const isEmpty = (node: ReactNode) => node === null || node === undefined || node === false;

interface Shown {
  readonly key: string;
  /** Bumped on every change of key: a view that leaves and comes back is a new one. */
  readonly seq: number;
  readonly node: ReactNode;
  readonly fade: Fade;
}

const CLASSES: Record<FadeMotion, { in: string; out: string }> = {
  fade: { in: styles.fadeIn, out: styles.fadeOut },
  rise: { in: styles.riseIn, out: styles.riseOut },
  lift: { in: styles.liftIn, out: styles.liftOut },
  nudge: { in: styles.nudgeIn, out: styles.nudgeOut },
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
  const lastKey = useRef(viewKey);
  const seq = useRef(0);
  if (lastKey.current !== viewKey) {
    lastKey.current = viewKey;
    seq.current += 1;
  }
  const [shown, setShown] = useState<Shown>({ key: viewKey, seq: 0, node: children, fade });
  const latest = useRef<Shown>(shown);
  latest.current = { key: viewKey, seq: seq.current, node: children, fade };
  const changed = shown.seq !== seq.current;
  // Nothing on screen has nothing to play out: the next view comes in at once.
  const leaving = changed && !isEmpty(shown.node);
  const leaveMs = shown.fade.leave * 1000;

  useEffect(() => {
    if (!changed) return;
    const timer = setTimeout(() => setShown(latest.current), leaving ? leaveMs : 0);
    return () => clearTimeout(timer);
  }, [changed, leaving, shown.seq, leaveMs]);

  // The view on screen follows its own updates until it starts to leave.
  const node = leaving ? shown.node : children;
  if (isEmpty(node)) return null;
  const current = leaving ? shown.fade : fade;
  const timing = { zIndex: current.z, animationDuration: `${leaving ? current.leave : current.enter}s` };
  const classes = CLASSES[motion];
  return (
    <div
      key={leaving ? `${shown.key}:${shown.seq}` : `${viewKey}:${seq.current}`}
      className={`${className ?? ''} ${leaving ? classes.out : classes.in}`}
      style={timing}
    >
      {node}
    </div>
  );
}
