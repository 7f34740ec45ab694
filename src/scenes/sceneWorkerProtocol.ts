/**
 * What the page and a scene's worker tell each other. The page owns the canvas's size, whether the
 * scene is seen and the visitor's taps; the worker owns the frames and their quality, and reports them.
 */
import type { SceneQuality } from './scenePacing';
import type { SceneKind } from './sceneProps';

export type ToSceneWorker =
  | { type: 'start'; kind: SceneKind; canvas: OffscreenCanvas; width: number; height: number; deviceRatio: number; quality: SceneQuality; running: boolean }
  | { type: 'size'; width: number; height: number; deviceRatio: number }
  | { type: 'running'; running: boolean }
  /** A tap or a key on the page: the worker holds its frames as the page's pacer does. */
  | { type: 'input' };

export type FromSceneWorker =
  { type: 'frame'; ms: number } | { type: 'quality'; quality: SceneQuality } | { type: 'tooSlow' } | { type: 'lost' } | { type: 'failed'; message: string };

export type ScenePath = 'worker' | 'main';

export interface ScenePathSupport {
  /** The page's canvas can hand its drawing to another thread. */
  transferControl: boolean;
  /** An OffscreenCanvas gives a WebGL context. */
  offscreenWebGL: boolean;
  /** A worker already failed on this page before it drew. */
  workerFailed: boolean;
}

/** Where a scene draws: in a worker where the browser lets an OffscreenCanvas draw WebGL there, else on the page. */
export function scenePath({ transferControl, offscreenWebGL, workerFailed }: ScenePathSupport): ScenePath {
  return transferControl && offscreenWebGL && !workerFailed ? 'worker' : 'main';
}

/**
 * What the page does on a worker's message: a worker that fails before its first frame gives way to the page's path.
 * `keepSlow` (a benchmark's test build): a worker past its last step goes on drawing at its cheapest.
 */
export type HostAction = { do: 'frame'; ms: number } | { do: 'quality'; quality: SceneQuality } | { do: 'still' } | { do: 'mainThread' } | { do: 'keep' };

export function hostAction(message: FromSceneWorker, framesSoFar: number, keepSlow = false): HostAction {
  switch (message.type) {
    case 'frame':
      return { do: 'frame', ms: message.ms };
    case 'quality':
      return { do: 'quality', quality: message.quality };
    case 'tooSlow':
      return keepSlow ? { do: 'keep' } : { do: 'still' };
    case 'lost':
      return { do: 'still' };
    case 'failed':
      return framesSoFar > 0 ? { do: 'still' } : { do: 'mainThread' };
  }
}
