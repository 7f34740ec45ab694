import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ViewFade.module.css';

export interface Fade {
  /** Seconds the view takes to appear. */
  readonly enter: number;
  /** Seconds the view takes to go, before the next one appears. */
  readonly leave: number;
  readonly z: number;
}

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
  readonly fade: Fade;
}

/**
 * One view at a time, cross-faded in plain CSS: when the key changes the old
 * view fades out with its own leave time, then the new one fades in. Kept out
 * of the animation library so the start page does not wait for it.
 */
export function ViewFade({ viewKey, fade, className, children }: { viewKey: string; fade: Fade; className?: string; children: ReactNode }) {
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
  const current = leaving ? shown.fade : fade;
  const timing = { zIndex: current.z, animationDuration: `${leaving ? current.leave : current.enter}s` };
  return (
    <div key={shown.key} className={`${className ?? ''} ${leaving ? styles.leaving : styles.entering}`} style={timing}>
      {node}
    </div>
  );
}
