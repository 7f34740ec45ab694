/*
 * Checks the pacing rules as pure functions: when slow frames are reported, how quality steps
 * down, and how the clock, the frame rate and the pixel ratio are bounded. Nothing is drawn or
 * timed, as frame costs are passed in as milliseconds. The cases lean on the default budget,
 * window and warm-up, so changing those constants can break them.
 */
import { createFrameWatch, leafFps, lowerQuality, SCENE_QUALITIES, sceneStep, startQuality, sceneDpr, type SceneQuality } from './scenePacing';

describe('the frame watch', () => {
  // Feeds one fresh watch in order and returns its answer after each frame.
  const feed = (costs: number[], options?: Parameters<typeof createFrameWatch>[0]) => {
    const watch = createFrameWatch(options);
    return costs.map((ms) => watch.record(ms));
  };

  it.each([
    ['cheap frames', Array(12).fill(4), false],
    ['slow frames', Array(12).fill(40), true],
    ['slow shader-making frames only at the start', [900, 700, ...Array(10).fill(5)], false],
    ['a few slow frames among cheap ones', [5, 5, 5, 60, 5, 80, 5, 5, 70, 5, 5, 5], false],
    ['mostly slow frames with a few cheap ones', [5, 5, 30, 30, 5, 30, 30, 5, 30, 30, 30, 30], true],
  ])('%s: says slow only once a window of judged frames stays over budget', (_case, costs, slow) => {
    // Two frames are skipped, then the fifth smallest of each eight is compared with 12 ms. In the
    // last case the first window holds six 30s and two 5s, so that value is 30: slow. Three slow
    // frames in eight leave it at 5.
    const said = feed(costs);
    expect(said.some(Boolean)).toBe(slow);
    // Never before the warm-up and a full window.
    expect(said.slice(0, 9).some(Boolean)).toBe(false);
  });

  it('judges against the given budget', () => {
    // Ten frames are the two of warm-up plus one full window, so exactly one verdict is tested.
    expect(feed(Array(10).fill(20), { budgetMs: 25 }).some(Boolean)).toBe(false);
    expect(feed(Array(10).fill(30), { budgetMs: 25 }).some(Boolean)).toBe(true);
  });
});

describe('the quality steps', () => {
  it('go down one at a time to the light mode, then to nothing (the still backdrop)', () => {
    const seen: Array<SceneQuality | null> = [];
    let q: SceneQuality | null = 'full';
    // Pushes the result of each step, so `seen` lacks the starting `full` and ends with the null
    // that stops the loop.
    while (q) seen.push((q = lowerQuality(q)));
    expect(seen).toEqual([...SCENE_QUALITIES.slice(1), null]);
  });

  it.each([
    [{ leve: false, software: false }, 'full'],
    [{ leve: true, software: false }, 'leve'],
    [{ leve: false, software: true }, 'leve'],
  ] as const)('start %o at %s', (asked, q) => expect(startQuality(asked)).toBe(q));
});

describe('the scene clock', () => {
  it('moves by the time between frames, a long gap by at most three frames', () => {
    expect(sceneStep(66, 15)).toBeCloseTo(0.066);
    // At 15 frames a second the cap is 3000 / 15 = 200 ms.
    expect(sceneStep(5000, 15)).toBeCloseTo(0.2);
  });

  it('draws the leaf fast while it gathers, slowly once it hangs', () => {
    // 3.5 s still draws at 30 because the switch comes at 3.6 s, just after the leaf has gathered.
    expect([leafFps(0), leafFps(3.5), leafFps(4), leafFps(60)]).toEqual([30, 30, 10, 10]);
  });
});

describe('a scene’s pixel ratio', () => {
  it.each<['vine' | 'leaf', SceneQuality, number, number]>([
    ['vine', 'full', 3, 1.5],
    ['vine', 'full', 1.25, 1.25],
    ['vine', 'full', 0.5, 1],
    ['leaf', 'full', 3, 2],
    ['vine', 'lowPixelRatio', 3, 1],
    ['leaf', 'leve', 2, 1],
  ])('the %s at %s on a %s× display: %s', (kind, q, device, dpr) => {
    // At `full` the display's ratio is held between 1 and the scene's maximum, so 0.5 rises to 1
    // and 1.25 passes unchanged; the other steps give 1.
    expect(sceneDpr(kind, q, device)).toBe(dpr);
  });
});
