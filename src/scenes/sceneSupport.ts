/** Whether this page can draw the 3D scenes, how well, and whether it is shown. */
import { useEffect, useState } from 'react';

export interface WebGLSupport {
  ok: boolean;
  /** The renderer draws on the processor (no graphics driver), as on many low-end phones. */
  software: boolean;
  /** An OffscreenCanvas draws WebGL too, so a worker can draw the scene. */
  offscreen: boolean;
}

const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software|basic render/i;

let support: WebGLSupport | undefined;
// Once a scene's frames stayed slow at its cheapest, this page keeps the still backdrop.
let tooSlow = false;
// Once a worker failed before drawing, this page draws its scenes itself.
let workerFailed = false;

type GL = WebGLRenderingContext | WebGL2RenderingContext;

function contextOf(canvas: HTMLCanvasElement | OffscreenCanvas): GL | null {
  return (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as GL | null;
}

/** Whether an OffscreenCanvas draws WebGL too (a browser may allow it where the page's canvas may not). */
function offscreenDraws(): boolean {
  if (typeof OffscreenCanvas !== 'function' || !canTransferCanvas()) return false;
  const gl = contextOf(new OffscreenCanvas(1, 1));
  gl?.getExtension('WEBGL_lose_context')?.loseContext();
  return gl !== null;
}

function probe(): WebGLSupport {
  try {
    const gl = contextOf(document.createElement('canvas'));
    if (!gl) return { ok: false, software: false, offscreen: false };
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
    // The probe's context counts against the browser's small budget of live contexts.
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return { ok: true, software: SOFTWARE_RENDERER.test(renderer), offscreen: offscreenDraws() };
  } catch {
    return { ok: false, software: false, offscreen: false };
  }
}

export function webGLSupport(): WebGLSupport {
  support ??= probe();
  return support;
}

export function hasWebGL(): boolean {
  return webGLSupport().ok && !tooSlow;
}

/** Whether the page's canvas can hand its drawing to a worker. */
export function canTransferCanvas(): boolean {
  return (
    typeof HTMLCanvasElement === 'function' && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function' && typeof Worker === 'function'
  );
}

export const sceneWorkerFailed = () => workerFailed;

export function markSceneWorkerFailed(): void {
  workerFailed = true;
}

/**
 * Test builds only: `?zorla-cena=sempre` keeps a scene drawing at its cheapest where its frames stay slow,
 * so a benchmark on a software renderer measures the scene rather than the still backdrop.
 */
export function keepsSlowScenes(): boolean {
  return __ZORLA_TEST_HOOKS__ && new URLSearchParams(window.location.search).get('zorla-cena') === 'sempre';
}

export function markScenesTooSlow(): void {
  tooSlow = true;
}

export function resetWebGLProbeForTests(value?: boolean, software = false, offscreen = false): void {
  support = value === undefined ? undefined : { ok: value, software, offscreen };
  tooSlow = false;
  workerFailed = false;
}

export function usePageVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const read = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', read);
    return () => document.removeEventListener('visibilitychange', read);
  }, []);
  return visible;
}

let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

/** When the visitor last tapped or pressed a key, on the page's clock. */
export function lastInput(): number {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    const note = () => (lastInputAt = performance.now());
    for (const type of ['pointerdown', 'keydown', 'touchstart', 'wheel']) window.addEventListener(type, note, { capture: true, passive: true });
  }
  return lastInputAt;
}

/** A tap or a key the page relayed (a worker has no events of its own). */
export function noteInput(): void {
  lastInputAt = performance.now();
}
