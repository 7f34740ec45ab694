import { useCallback, useEffect, useRef, useState } from 'react';
import { useThree } from '@react-three/fiber';
import { createFrameWatch, INPUT_HOLD_MS, lowerQuality, sceneStep, type SceneQuality } from './scenePacing';
import { lastInput } from './sceneSupport';

/**
 * Draws the canvas (set to `frameloop="never"`) at `fps` frames a second of the scene's own clock,
 * each frame on an animation frame (never more than the display gives), none while stopped or
 * just after a tap, and reports each frame's main-thread cost.
 */
export function FramePacer({ running, fps, onFrame }: { running: boolean; fps: (sceneSeconds: number) => number; onFrame: (ms: number) => void }) {
  const advance = useThree((s) => s.advance);
  const size = useThree((s) => s.size);
  const dpr = useThree((s) => s.viewport.dpr);
  const clock = useRef(0);
  const latest = useRef({ fps, onFrame });
  latest.current = { fps, onFrame };

  useEffect(() => {
    if (!running) return;
    let raf = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = performance.now();
    let stopped = false;
    let frameStart = 0;
    let frameRate = 1;
    // The frame's real cost includes the browser sending its drawing on after the script: a message
    // posted at the frame's end comes once the page's thread is free again. One channel for the pacer's life.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (stopped) return;
      const cost = performance.now() - frameStart;
      latest.current.onFrame(cost);
      later(1000 / frameRate - cost);
    };
    const request = () => {
      raf = requestAnimationFrame(draw);
    };
    const later = (ms: number) => {
      timer = setTimeout(request, Math.max(0, ms));
    };
    const draw = () => {
      const start = performance.now();
      const held = lastInput() + INPUT_HOLD_MS - start;
      if (held > 0) {
        last = start;
        return later(held);
      }
      frameStart = start;
      frameRate = latest.current.fps(clock.current);
      clock.current += sceneStep(start - last, frameRate);
      last = start;
      advance(clock.current);
      channel.port2.postMessage(null);
    };
    request();
    return () => {
      stopped = true;
      cancelAnimationFrame(raf);
      clearTimeout(timer);
      channel.port1.close();
    };
  }, [running, advance]);

  // A resized canvas is blank until drawn again: a stopped scene draws its frame once more.
  const runningNow = useRef(running);
  runningNow.current = running;
  const sized = useRef(false);
  useEffect(() => {
    if (sized.current && !runningNow.current) advance(clock.current);
    sized.current = true;
  }, [advance, size.width, size.height, dpr]);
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
