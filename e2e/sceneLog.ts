import type { Page } from './browser';

/**
 * In the page: each scene's states as they change, as `place:state` or `place:3d:quality`, where
 * place is the landing section (`folha`, `jornada`) or `app` for the app's background.
 */
function logSceneStates() {
  const w = window as unknown as { __sceneLog: string[] };
  w.__sceneLog = [];
  const last = new Map<string, string>();
  const read = () => {
    for (const el of document.querySelectorAll('[data-scene-state]')) {
      const place = el.closest('[data-scene]')?.getAttribute('data-scene') ?? (el.closest('[data-testid="vine-layer"]') ? 'app' : '?');
      const state = el.getAttribute('data-scene-state');
      const quality = el.querySelector('[data-scene-quality]')?.getAttribute('data-scene-quality');
      const entry = quality ? `${place}:${state}:${quality}` : `${place}:${state}`;
      if (last.get(place) !== entry) {
        last.set(place, entry);
        w.__sceneLog.push(entry);
      }
    }
  };
  new MutationObserver(read).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-scene-state', 'data-scene-quality'],
  });
}

export const watchScenes = (page: Page) => page.addInitScript(logSceneStates);
export const sceneLog = (page: Page) => page.evaluate(() => (window as unknown as { __sceneLog: string[] }).__sceneLog);

/** The page's renderer name a graphics processor's, so the scenes start at their full quality (an init script: it runs in the page). */
function hardwareRendererName() {
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const getParameter = proto.getParameter;
    Object.defineProperty(proto, 'getParameter', {
      configurable: true,
      value(this: WebGLRenderingContext, p: number) {
        // RENDERER and UNMASKED_RENDERER_WEBGL.
        return p === 0x1f01 || p === 0x9246 ? 'Placa de teste' : getParameter.call(this, p);
      },
    });
  }
}

export const fakeHardwareRenderer = (page: Page) => page.addInitScript(hardwareRendererName);

/**
 * Makes every WebGL draw call hold the page's thread `ms` long. The page then draws its
 * scenes itself: a worker's draw calls are out of this script's reach.
 */
function slowDraws(ms: number) {
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced'] as const) {
      const original = (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      if (!original) continue;
      Object.defineProperty(proto, name, {
        configurable: true,
        value(this: unknown, ...args: unknown[]) {
          const end = performance.now() + ms;
          while (performance.now() < end) {
            /* held */
          }
          return original.apply(this, args);
        },
      });
    }
  }
}

/** Slow draws on a graphics processor's name: the scene starts at full quality and must step down. */
export async function slowDrawing(page: Page, ms: number) {
  await fakeHardwareRenderer(page);
  await page.addInitScript(slowDraws, ms);
}
