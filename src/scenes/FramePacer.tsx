import { useCallback, useEffect, useRef, useState } from 'react';
import { useThree } from '@react-three/fiber';
import { createFrameWatch, INPUT_HOLD_MS, lowerQuality, sceneStep, type SceneQuality } from './scenePacing';
import { lastInput } from './sceneSupport';

/** Runs `then` as soon as the page's thread is free after the current task and its rendering. */
function afterFrame(then: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

/**
 * Draws the canvas (set to `frameloop="never"`) at `fps` frames a second of the scene's own clock,
 * each frame on an animation frame (never more than the display gives), none while stopped or
 * just after a tap, and reports each frame's main-thread cost.
 */
export function FramePacer({ running, fps, onFrame }: { running: boolean; fps: (sceneSeconds: number) => number; onFrame: (ms: number) => void }) {
  const advance = useThree((s) => s.advance);
  const clock = useRef(0);
  const latest = useRef({ fps, onFrame });
  latest.current = { fps, onFrame };

  useEffect(() => {
    if (!running) return;
    let raf = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = performance.now();
    let stopped = false;
    const later = (ms: number) => {
      timer = setTimeout(() => (raf = requestAnimationFrame(draw)), Math.max(0, ms));
    };
    const draw = () => {
      const start = performance.now();
      const held = lastInput() + INPUT_HOLD_MS - start;
      if (held > 0) {
        last = start;
        return later(held);
      }
      const rate = latest.current.fps(clock.current);
      clock.current += sceneStep(start - last, rate);
      last = start;
      advance(clock.current);
      // The frame's real cost includes the browser sending its drawing on after the script:
      // measured when the page's thread is free again.
      afterFrame(() => {
        if (stopped) return;
        const cost = performance.now() - start;
        latest.current.onFrame(cost);
        later(1000 / rate - cost);
      });
    };
    raf = requestAnimationFrame(draw);
    return () => {
      stopped = true;
      cancelAnimationFrame(raf);
      clearTimeout(timer);
    };
  }, [running, advance]);
  return null;
}

/** The scene's quality, one step lower each time its frames stay over budget; `onTooSlow` past the last step. */
export function useSceneQuality(start: SceneQuality, onTooSlow: () => void) {
  const [quality, setQuality] = useState(start);
  const state = useRef({ quality: start, watch: createFrameWatch(), gaveUp: false });
  const onFrame = useCallback(
    (ms: number) => {
      const s = state.current;
      if (s.gaveUp || !s.watch.record(ms)) return;
      const next = lowerQuality(s.quality);
      if (!next) {
        s.gaveUp = true;
        onTooSlow();
        return;
      }
      s.quality = next;
      s.watch = createFrameWatch();
      setQuality(next);
    },
    [onTooSlow],
  );
  return { quality, onFrame };
}
