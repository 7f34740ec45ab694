/*
 * Checks the two pure decisions of the worker protocol as tables: where a scene draws, and what
 * the page does with a worker's message. Neither needs a browser or a worker, since support flags,
 * messages and frame counts are passed in as plain values.
 */
import { hostAction, scenePath, type FromSceneWorker } from './sceneWorkerProtocol';

describe('where a scene draws', () => {
  // The first row meets all three conditions, and the others each break one, which alone is enough
  // to choose the page.
  it.each([
    [{ transferControl: true, offscreenWebGL: true, workerFailed: false }, 'worker'],
    [{ transferControl: false, offscreenWebGL: true, workerFailed: false }, 'main'],
    [{ transferControl: true, offscreenWebGL: false, workerFailed: false }, 'main'],
    [{ transferControl: true, offscreenWebGL: true, workerFailed: true }, 'main'],
  ] as const)('%o → %s', (support, path) => {
    expect(scenePath(support)).toBe(path);
  });
});

describe('what the page does on a worker’s message', () => {
  // Columns are name, message, frames drawn so far, expected action and an optional keepSlow. The
  // frame count decides only the failed rows: 0 gives mainThread, 3 gives still.
  it.each<[string, FromSceneWorker, number, ReturnType<typeof hostAction>, boolean?]>([
    ['counts a frame', { type: 'frame', ms: 7 }, 0, { do: 'frame', ms: 7 }],
    ['shows the step the worker took', { type: 'quality', quality: 'noPostProcessing' }, 12, { do: 'quality', quality: 'noPostProcessing' }],
    ['shows the still backdrop past the last step', { type: 'tooSlow' }, 40, { do: 'still' }],
    ['keeps the worker drawing past the last step when asked to keep slow scenes', { type: 'tooSlow' }, 40, { do: 'keep' }, true],
    ['shows the still backdrop when the context is lost', { type: 'lost' }, 40, { do: 'still' }],
    ['shows the still backdrop when the context is lost, kept slow scenes or not', { type: 'lost' }, 40, { do: 'still' }, true],
    ['draws on the page when the worker failed before its first frame', { type: 'failed', message: 'x' }, 0, { do: 'mainThread' }],
    ['keeps the still backdrop when the worker failed after drawing', { type: 'failed', message: 'x' }, 3, { do: 'still' }],
  ])('%s', (_case, message, frames, action, keepSlow) => {
    expect(hostAction(message, frames, keepSlow)).toEqual(action);
  });
});
