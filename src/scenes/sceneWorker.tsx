/**
 * A scene drawn off the page's thread: the same scene graph as the page's canvas, on the
 * OffscreenCanvas the page handed over, paced by the same rules; frames and steps go back to the page.
 */
import { useCallback, useEffect } from 'react';
import * as THREE from 'three';
import { createRoot, extend, useThree, type ReconcilerRoot } from '@react-three/fiber';
import { useSceneQuality } from './FramePacer';
import { sceneDpr, type SceneQuality } from './scenePacing';
import { noteInput } from './sceneSupport';
import { VINE_CAMERA, VINE_GL, VineContent } from './VineContent';
import { LEAF_CAMERA, LEAF_GL, LeafContent } from './LeafContent';
import type { SceneKind } from './sceneProps';
import type { FromSceneWorker, ToSceneWorker } from './sceneWorkerProtocol';

/**
 * Ties each scene kind to its content and setup: start reads the camera and gl once to configure
 * the root, and WorkerScene reads Content on every render.
 */
const SCENES = {
  vine: { Content: VineContent, camera: VINE_CAMERA, gl: VINE_GL },
  leaf: { Content: LeafContent, camera: LEAF_CAMERA, gl: LEAF_GL },
} as const;

// The worker's own scope, typed by what it uses (the page's types describe a window).
interface WorkerScope {
  postMessage(m: FromSceneWorker): void;
  addEventListener(type: 'error', listener: (e: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (e: PromiseRejectionEvent) => void): void;
  onmessage: ((e: MessageEvent<ToSceneWorker>) => void) | null;
}
const scope = globalThis as unknown as WorkerScope;

const post = (m: FromSceneWorker) => scope.postMessage(m);

// The page's <Canvas> does this itself: three's classes as JSX elements.
extend(THREE as unknown as Parameters<typeof extend>[0]);

/**
 * The page's latest word on the scene. Size and running messages replace their own fields, while
 * start keeps the quality the worker began with.
 */
interface View {
  kind: SceneKind;
  width: number;
  height: number;
  deviceRatio: number;
  start: SceneQuality;
  running: boolean;
}

/**
 * Defined outside the component so that useSceneQuality gets the same callback on every render.
 */
const tooSlow = () => post({ type: 'tooSlow' });

function WorkerScene({ kind, width, height, deviceRatio, start, running }: View) {
  const { quality, onFrame } = useSceneQuality(start, tooSlow);
  const setSize = useThree((s) => s.setSize);
  const setDpr = useThree((s) => s.setDpr);
  // The root is configured once, so a later size reaches the renderer only through this effect.
  useEffect(() => setSize(width, height, 0, 0), [setSize, width, height]);
  useEffect(() => setDpr(sceneDpr(kind, quality, deviceRatio)), [setDpr, kind, quality, deviceRatio]);
  // Runs after the first render too, so the page also hears the starting quality.
  useEffect(() => post({ type: 'quality', quality }), [quality]);
  const report = useCallback(
    (ms: number) => {
      // Posted before onFrame runs, so the page hears of the frame ahead of any step or tooSlow
      // message it leads to.
      post({ type: 'frame', ms });
      onFrame(ms);
    },
    [onFrame],
  );
  const { Content } = SCENES[kind];
  return <Content quality={quality} running={running} onFrame={report} />;
}

let root: ReconcilerRoot<OffscreenCanvas> | undefined;
let view: View | undefined;

const fail = (error: unknown) => post({ type: 'failed', message: String(error) });
scope.addEventListener('error', (e) => fail(e.message));
scope.addEventListener('unhandledrejection', (e) => fail(e.reason));

/**
 * Does nothing until both the root and the view exist, so it can be called at any point during
 * startup.
 */
function show() {
  if (root && view) root.render(<WorkerScene {...view} />);
}

async function start(m: Extract<ToSceneWorker, { type: 'start' }>) {
  // Set before the await: a size or running message that arrives during configure then updates
  // this view, and the show at the end draws the newest one.
  view = { kind: m.kind, width: m.width, height: m.height, deviceRatio: m.deviceRatio, start: m.quality, running: m.running };
  m.canvas.addEventListener('webglcontextlost', () => post({ type: 'lost' }), { once: true });
  const r = createRoot(m.canvas);
  await r.configure({
    gl: SCENES[m.kind].gl,
    camera: SCENES[m.kind].camera,
    frameloop: 'never',
    dpr: sceneDpr(m.kind, m.quality, m.deviceRatio),
    size: { width: m.width, height: m.height, top: 0, left: 0 },
  });
  // Assigned only once configure has finished, so show cannot render into a root that is still
  // being set up.
  root = r;
  show();
}

scope.onmessage = (e: MessageEvent<ToSceneWorker>) => {
  const m = e.data;
  // A rejected start is caught here and reaches the page as a failed message.
  if (m.type === 'start') start(m).catch(fail);
  else if (m.type === 'input') noteInput();
  else if (view) {
    view = m.type === 'size' ? { ...view, width: m.width, height: m.height, deviceRatio: m.deviceRatio } : { ...view, running: m.running };
    show();
  }
};
