/**
 * How often a 3D scene draws and how much each frame may cost. A scene draws only at the
 * rate its motion needs; when its frames stay over budget it steps down one quality at a
 * time, and past the last step the host shows the still backdrop.
 */

/** From the richest to the cheapest; `leve` is the light mode (no environment map, no post-processing, pixel ratio 1). */
export const SCENE_QUALITIES = ['full', 'lowPixelRatio', 'noPostProcessing', 'leve'] as const;
export type SceneQuality = (typeof SCENE_QUALITIES)[number];

/** The step below, or null when only the still backdrop is left. */
export function lowerQuality(q: SceneQuality): SceneQuality | null {
  return SCENE_QUALITIES[SCENE_QUALITIES.indexOf(q) + 1] ?? null;
}

/** Where a scene starts: a software renderer or the asked light mode skips the costly steps. */
export function startQuality({ leve, software }: { leve: boolean; software: boolean }): SceneQuality {
  return leve || software ? 'leve' : 'full';
}

export const qualityHasPostProcessing = (q: SceneQuality) => q === 'full' || q === 'lowPixelRatio';
export const qualityHasFullPixelRatio = (q: SceneQuality) => q === 'full';

// The vine turns 0.1 rad/s: at 15 frames a second its outer leaves move about a pixel a frame.
export const VINE_FPS = 15;
// The leaf gathers in its first 3.5 s and then barely turns.
export const LEAF_GATHER_FPS = 30;
export const LEAF_REST_FPS = 10;
export const LEAF_GATHER_SECONDS = 3.6;

export const leafFps = (sceneSeconds: number) => (sceneSeconds < LEAF_GATHER_SECONDS ? LEAF_GATHER_FPS : LEAF_REST_FPS);

/** Main-thread time one frame may take: well under a display frame, so the page keeps its own. */
export const FRAME_BUDGET_MS = 12;
/** Frames judged together, and the first frames after a start or a step that make their shaders and are not judged. */
export const FRAME_WINDOW = 8;
export const WARM_UP_FRAMES = 2;

/** After a tap or a key, the scene holds its frames this long so the page answers first. */
export const INPUT_HOLD_MS = 900;

export interface FrameWatch {
  /** One frame's main-thread cost; true once the frames have stayed over budget. */
  record(ms: number): boolean;
}

export function createFrameWatch({ budgetMs = FRAME_BUDGET_MS, window = FRAME_WINDOW, warmUp = WARM_UP_FRAMES } = {}): FrameWatch {
  let skipped = 0;
  const recent: number[] = [];
  return {
    record(ms) {
      if (skipped < warmUp) {
        skipped++;
        return false;
      }
      recent.push(ms);
      if (recent.length > window) recent.shift();
      if (recent.length < window) return false;
      const sorted = [...recent].sort((a, b) => a - b);
      return sorted[Math.floor(window / 2)] > budgetMs;
    },
  };
}

/** The seconds a frame moves the scene's clock: a gap (held, delayed) counts as a few frames, so nothing jumps. */
export function sceneStep(elapsedMs: number, fps: number): number {
  return Math.min(elapsedMs, 3000 / fps) / 1000;
}

// The most pixels per CSS pixel each scene draws at its full quality (the leaf's points are small and sharp).
const MAX_PIXEL_RATIO = { vine: 1.5, leaf: 2 } as const;

/** A scene's pixel ratio at `quality` on a display of `deviceRatio`, as its page canvas takes it. */
export const sceneDpr = (kind: keyof typeof MAX_PIXEL_RATIO, q: SceneQuality, deviceRatio: number) =>
  qualityHasFullPixelRatio(q) ? Math.min(Math.max(deviceRatio, 1), MAX_PIXEL_RATIO[kind]) : 1;
