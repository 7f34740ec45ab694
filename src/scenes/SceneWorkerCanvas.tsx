import { useEffect, useRef, useState } from 'react';
import { keepsSlowScenes, usePageVisible } from './sceneSupport';
import { startQuality } from './scenePacing';
import { hostAction, type FromSceneWorker, type ToSceneWorker } from './sceneWorkerProtocol';
import type { SceneKind, SceneProps } from './sceneProps';
import { log } from '../lib/log';

const INPUTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

/**
 * A scene drawn by a worker on this canvas's OffscreenCanvas: the page only relays its size,
 * whether it is seen and the visitor's taps, and reflects the quality the worker reports.
 * `onUnavailable`: the worker failed before its first frame, so the page draws the scene itself.
 */
export function SceneWorkerCanvas({
  kind,
  leve = false,
  software = false,
  paused = false,
  onLost,
  onTooSlow,
  onUnavailable,
}: SceneProps & { kind: SceneKind; onUnavailable: () => void }) {
  const visible = usePageVisible();
  const running = visible && !paused;
  const host = useRef<HTMLDivElement>(null);
  const worker = useRef<Worker | null>(null);
  const [quality, setQuality] = useState(() => startQuality({ leve, software }));
  const latest = useRef({ onLost, onTooSlow, onUnavailable, running });
  latest.current = { onLost, onTooSlow, onUnavailable, running };

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    // A canvas of the effect's own: a canvas hands its drawing over only once.
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'display:block;width:100%;height:100%;background:transparent';
    box.appendChild(canvas);
    const w = new Worker(new URL('./sceneWorker.tsx', import.meta.url), { type: 'module', name: kind });
    worker.current = w;
    const send = (m: ToSceneWorker, transfer: Transferable[] = []) => w.postMessage(m, transfer);
    let frames = 0;
    let done = false;
    const keepSlow = keepsSlowScenes();
    const act = (message: FromSceneWorker) => {
      if (done) return;
      const a = hostAction(message, frames, keepSlow);
      if (a.do === 'frame') {
        frames++;
        if (__ZORLA_TEST_HOOKS__) box.dataset.sceneFrames = String(frames);
      } else if (a.do === 'quality') setQuality(a.quality);
      else if (a.do === 'keep') latest.current.onTooSlow();
      else {
        done = true;
        w.terminate();
        if (message.type === 'failed') log.warn('[Cena]', 'o worker da cena parou:', message.message);
        if (a.do === 'mainThread') latest.current.onUnavailable();
        else if (message.type === 'tooSlow') latest.current.onTooSlow();
        else latest.current.onLost();
      }
    };
    w.onmessage = (e: MessageEvent<FromSceneWorker>) => act(e.data);
    w.onerror = (e) => {
      e.preventDefault();
      act({ type: 'failed', message: e.message });
    };
    const offscreen = canvas.transferControlToOffscreen();
    const { width, height } = box.getBoundingClientRect();
    send({ type: 'start', kind, canvas: offscreen, width, height, deviceRatio: window.devicePixelRatio || 1, quality, running: latest.current.running }, [
      offscreen,
    ]);
    const resized = new ResizeObserver(() => {
      const r = box.getBoundingClientRect();
      send({ type: 'size', width: r.width, height: r.height, deviceRatio: window.devicePixelRatio || 1 });
    });
    resized.observe(box);
    const input = () => send({ type: 'input' });
    for (const type of INPUTS) window.addEventListener(type, input, { capture: true, passive: true });
    return () => {
      done = true;
      resized.disconnect();
      for (const type of INPUTS) window.removeEventListener(type, input, { capture: true });
      w.terminate();
      worker.current = null;
      canvas.remove();
    };
    // The worker starts once, at the quality it was asked for; it reports its own steps after.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => worker.current?.postMessage({ type: 'running', running } satisfies ToSceneWorker), [running]);

  return <div ref={host} data-scene-quality={quality} data-scene-path="worker" style={{ position: 'absolute', inset: 0 }} />;
}
