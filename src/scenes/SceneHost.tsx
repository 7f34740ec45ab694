/**
 * Puts a 3D scene in place once the page is idle, or a still backdrop where
 * WebGL is missing or fails, where its frames stay slow at its cheapest,
 * or the visitor asks for reduced motion.
 */
import { Component, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { whenIdle, whenInputQuiet } from '../lib/idle';
import { usePrefersReducedMotion } from '../lib/reducedMotion';
import { canTransferCanvas, hasWebGL, keepsSlowScenes, markSceneWorkerFailed, markScenesTooSlow, sceneWorkerFailed, webGLSupport } from './sceneSupport';
import { scenePath } from './sceneWorkerProtocol';
import styles from './StillBackdrop.module.css';
import type { SceneKind } from './sceneProps';
import { log } from '../lib/log';
import { preloadable } from '../lib/preloadable';

export type { SceneKind } from './sceneProps';

const VineCanvas = preloadable(() => import('./scenes3d'), 'VineCanvas');
const LeafCanvas = preloadable(() => import('./scenes3d'), 'LeafCanvas');
// The page's side of a scene drawn in a worker: small, as the 3D layer loads in the worker.
const SceneWorkerCanvas = preloadable(() => import('./SceneWorkerCanvas'), 'SceneWorkerCanvas');

const drawsInWorker = () =>
  scenePath({ transferControl: canTransferCanvas(), offscreenWebGL: webGLSupport().offscreen, workerFailed: sceneWorkerFailed() }) === 'worker';

/** `final`: no 3D scene follows while the page stays as it is (reduced motion, no WebGL, a lost or slow scene). */
export function StillBackdrop({ kind, final = false }: { kind: SceneKind; final?: boolean }) {
  return <div className={`${styles.still} ${styles[kind]}`} aria-hidden="true" data-scene-state="still" data-scene-final={final ? '' : undefined} />;
}

class FallBackToStill extends Component<{ kind: SceneKind; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    log.warn('[Cena]', '3D indisponível, fica o fundo parado:', error);
  }
  render() {
    return this.state.failed ? <StillBackdrop kind={this.props.kind} final /> : this.props.children;
  }
}

export function SceneHost({ kind, leve = false, paused = false }: { kind: SceneKind; leve?: boolean; paused?: boolean }) {
  const reduced = usePrefersReducedMotion();
  const [idle, setIdle] = useState(false);
  const [lost, setLost] = useState(false);
  const can = !reduced && !lost && hasWebGL();
  // The scene's code is in before it mounts, so its mount never suspends: a suspended mount would hold
  // back the reveal of a screen tapped at the same moment. Its start (worker, canvas, first frames) also
  // waits for a pause in the visitor's taps and keys, so it never shares the frames that answer them.
  useEffect(() => {
    if (!can) return;
    let alive = true;
    let cancelStart = () => {};
    const cancelIdle = whenIdle(
      () =>
        void (drawsInWorker() ? SceneWorkerCanvas : kind === 'vine' ? VineCanvas : LeafCanvas).preload().then(() => {
          if (alive) cancelStart = whenInputQuiet(() => setIdle(true), 1200, 700);
        }),
      1200,
      700,
    );
    return () => {
      alive = false;
      cancelIdle();
      cancelStart();
    };
  }, [can, kind]);
  const onLost = useCallback(() => setLost(true), []);
  const onTooSlow = useCallback(() => {
    if (keepsSlowScenes()) {
      log.info('[Cena]', 'quadros lentos demais, mas a cena segue desenhando (medição)');
      return;
    }
    log.info('[Cena]', 'quadros lentos demais: fica o fundo parado');
    markScenesTooSlow();
    setLost(true);
  }, []);
  const [, setWorkerFailedHere] = useState(false);
  const onUnavailable = useCallback(() => {
    log.warn('[Cena]', 'a cena não desenha num worker: desenha na página');
    markSceneWorkerFailed();
    setWorkerFailedHere(true);
  }, []);
  if (!can || !idle) return <StillBackdrop kind={kind} final={!can} />;
  const support = webGLSupport();
  const inWorker = drawsInWorker();
  const Scene = kind === 'vine' ? VineCanvas : LeafCanvas;
  return (
    <FallBackToStill kind={kind}>
      <Suspense fallback={<StillBackdrop kind={kind} />}>
        <div aria-hidden="true" data-scene-state="3d" data-testid={`${kind}-canvas`} style={{ position: 'absolute', inset: 0 }}>
          {inWorker ? (
            <SceneWorkerCanvas
              kind={kind}
              leve={leve}
              software={support.software}
              paused={paused}
              onLost={onLost}
              onTooSlow={onTooSlow}
              onUnavailable={onUnavailable}
            />
          ) : (
            <Scene leve={leve} software={support.software} paused={paused} onLost={onLost} onTooSlow={onTooSlow} />
          )}
        </div>
      </Suspense>
    </FallBackToStill>
  );
}
