/** Whether this page can draw the 3D scenes, how well, and whether it is shown. */
import { useEffect, useState } from 'react';

export interface WebGLSupport {
  ok: boolean;
  /** The renderer draws on the processor (no graphics driver), as on many low-end phones. */
  software: boolean;
}

const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software|basic render/i;

let support: WebGLSupport | undefined;
// Once a scene's frames stayed slow at its cheapest, this page keeps the still backdrop.
let tooSlow = false;

function probe(): WebGLSupport {
  try {
    const canvas = document.createElement('canvas');
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return { ok: false, software: false };
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
    // The probe's context counts against the browser's small budget of live contexts.
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return { ok: true, software: SOFTWARE_RENDERER.test(renderer) };
  } catch {
    return { ok: false, software: false };
  }
}

export function webGLSupport(): WebGLSupport {
  support ??= probe();
  return support;
}

export function hasWebGL(): boolean {
  return webGLSupport().ok && !tooSlow;
}

export function markScenesTooSlow(): void {
  tooSlow = true;
}

export function resetWebGLProbeForTests(value?: boolean, software = false): void {
  support = value === undefined ? undefined : { ok: value, software };
  tooSlow = false;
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
