/*
 * Tests when the scene host swaps its still backdrop for a 3D scene, which drawing path it takes,
 * and when it goes back. The canvases are replaced by markers that record their props, so a test
 * can call the callbacks a real canvas would call. Idle callbacks are held until a test runs them,
 * and the WebGL probe is given its answers. Some outcomes are remembered for the whole page,
 * beyond one mounted scene, so the state is reset after each test.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { resetWebGLProbeForTests } from './sceneSupport';
import { INPUT_QUIET_MS, resetInputWatchForTests, watchInput } from '../lib/idle';
import { VineScene } from './VineScene';
import { LeafParticlesScene } from './LeafParticlesScene';

import type { SceneProps } from './sceneProps';

const lastProps: { vine?: SceneProps; worker?: SceneProps & { onUnavailable: () => void } } = {};
vi.mock('./SceneWorkerCanvas', () => ({
  SceneWorkerCanvas: (props: SceneProps & { kind: string; onUnavailable: () => void }) => {
    if (props.kind === 'vine') lastProps.worker = props;
    return <div data-testid={`fake-worker-${props.kind}`} />;
  },
}));
vi.mock('./scenes3d', () => ({
  VineCanvas: (props: SceneProps) => {
    lastProps.vine = props;
    return <canvas data-testid="fake-vine" />;
  },
  LeafCanvas: () => <canvas data-testid="fake-leaf" />,
}));

/**
 * Collects idle callbacks instead of running them. Entries stay in `pending` after they run or are
 * cancelled, so a test that expects a second wait must clear the map first.
 */
function fakeIdle() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const cancelled: number[] = [];
  window.requestIdleCallback = ((cb: () => void) => {
    pending.set(next, cb);
    return next++;
  }) as typeof window.requestIdleCallback;
  // Cancelling just notes the id, which lets a test compare the cancelled ids with the requested
  // ones.
  window.cancelIdleCallback = (id: number) => void cancelled.push(id);
  return { pending, cancelled, runAll: () => act(() => pending.forEach((cb) => cb())) };
}

function reducedMotion(on: boolean) {
  window.matchMedia = ((q: string) => ({
    matches: on && q.includes('reduce'),
    media: q,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  })) as unknown as typeof window.matchMedia;
}

/**
 * Read when the module loads, before any test installs its fakes.
 */
const original = { ric: window.requestIdleCallback, cic: window.cancelIdleCallback, mm: window.matchMedia };
afterEach(() => {
  // Clears what a test left behind, such as scenes marked too slow or a worker marked failed,
  // which would change the path of the next test.
  resetWebGLProbeForTests();
  for (const [key, value] of [
    ['requestIdleCallback', original.ric],
    ['cancelIdleCallback', original.cic],
    ['matchMedia', original.mm],
  ] as const) {
    // A function the environment lacked is deleted, not set to undefined, so a check for its
    // presence finds it missing again.
    if (value) Object.assign(window, { [key]: value });
    else delete (window as unknown as Record<string, unknown>)[key];
  }
});

describe('the scene host', () => {
  it('puts the 3D scene in place only once the page is idle', async () => {
    resetWebGLProbeForTests(true);
    reducedMotion(false);
    const idle = fakeIdle();
    render(<VineScene />);
    expect(screen.queryByTestId('fake-vine')).toBeNull();
    // Still for now, not for good: the scene follows once the page is idle.
    expect(document.querySelector('[data-scene-state="still"]:not([data-scene-final])')).not.toBeNull();
    idle.runAll();
    expect(await screen.findByTestId('fake-vine')).toBeInTheDocument();
  });

  it.each([
    ['on the page', false],
    ['in a worker', true],
  ])('mounts the scene %s only once its code is in: one commit, no loading state before it', async (_path, worker) => {
    // The third argument says whether WebGL works on an offscreen canvas, one of the conditions
    // for the worker path.
    resetWebGLProbeForTests(true, false, worker);
    reducedMotion(false);
    // The worker path also needs a canvas that can transfer its control and a `Worker` global, so
    // both are supplied here.
    if (worker) {
      HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
      vi.stubGlobal('Worker', class {});
    }
    try {
      const idle = fakeIdle();
      // The expected phases are the still backdrop as the mount and the scene as the one update;
      // any further commit would lengthen the list.
      const commits: string[] = [];
      render(
        <Profiler id="cena" onRender={(_id, phase) => void commits.push(phase)}>
          <VineScene />
        </Profiler>,
      );
      idle.runAll();
      await screen.findByTestId(worker ? 'fake-worker-vine' : 'fake-vine');
      // A suspended mount would commit its fallback first.
      expect(commits).toEqual(['mount', 'update']);
    } finally {
      // Left on the prototype, this method could send later tests down the worker path.
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
      vi.unstubAllGlobals();
    }
  });

  it('starts the 3D scene only after the visitor has stopped tapping for a moment and the page is idle again', async () => {
    resetWebGLProbeForTests(true);
    reducedMotion(false);
    // Just the timeouts are faked, so promises and the dynamic import still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    watchInput();
    try {
      const idle = fakeIdle();
      render(<VineScene />);
      act(() => void window.dispatchEvent(new Event('pointerdown')));
      idle.runAll();
      // Drops the wait that has already run, so that the size checked below counts just the new
      // request.
      idle.pending.clear();
      // Awaiting the same module inside `act` gives the host's preload time to finish and begin
      // its wait for quiet input.
      await act(() => import('./scenes3d'));
      // Its code is in, but the tap is too recent: the still backdrop stays.
      expect(screen.queryByTestId('fake-vine')).toBeNull();
      // The quiet period ending does not mount the scene; it asks for one more idle callback,
      // which the next lines run.
      act(() => vi.advanceTimersByTime(INPUT_QUIET_MS));
      expect(screen.queryByTestId('fake-vine')).toBeNull();
      expect(idle.pending.size).toBe(1);
      idle.runAll();
      // A synchronous query is enough, because the code is loaded and the mount does not suspend.
      expect(screen.getByTestId('fake-vine')).toBeInTheDocument();
    } finally {
      resetInputWatchForTests();
      vi.useRealTimers();
    }
  });

  it('cancels its idle wait when it leaves before the page is idle', () => {
    resetWebGLProbeForTests(true);
    reducedMotion(false);
    const idle = fakeIdle();
    const { unmount } = render(<LeafParticlesScene />);
    expect(idle.pending.size).toBe(1);
    unmount();
    expect(idle.cancelled).toEqual([...idle.pending.keys()]);
  });

  // The second case has WebGL available, so reduced motion alone must keep the backdrop.
  it.each([
    ['WebGL is missing', false, false],
    ['reduced motion is asked', true, true],
  ])('keeps the still backdrop when %s and waits for nothing', (_case, webgl, reduced) => {
    resetWebGLProbeForTests(webgl);
    reducedMotion(reduced);
    const idle = fakeIdle();
    render(<VineScene />);
    // The host's effect returns before asking for idle time, so no scene code is requested either.
    expect(idle.pending.size).toBe(0);
    expect(document.querySelector('[data-scene-state="still"][data-scene-final]')).not.toBeNull();
  });

  it('hands the scene the software renderer and the pause, and shows the still backdrop for good once its frames stay slow', async () => {
    resetWebGLProbeForTests(true, true);
    reducedMotion(false);
    const idle = fakeIdle();
    const { rerender, unmount } = render(<VineScene paused />);
    idle.runAll();
    await screen.findByTestId('fake-vine');
    expect(lastProps.vine).toMatchObject({ software: true, paused: true });
    // The default `paused` is false, and the change must reach the mounted canvas without a new
    // idle wait.
    rerender(<VineScene />);
    expect(lastProps.vine).toMatchObject({ paused: false });

    // Stands for the report a canvas makes when its frames stay over budget at the lowest quality.
    act(() => lastProps.vine!.onTooSlow());
    expect(screen.queryByTestId('fake-vine')).toBeNull();
    expect(document.querySelector('[data-scene-state="still"][data-scene-final]')).not.toBeNull();
    unmount();

    // A later scene on this page does not try again.
    const again = fakeIdle();
    // This is the other kind of scene, so the slow mark is shown to hold across kinds.
    render(<LeafParticlesScene />);
    expect(again.pending.size).toBe(0);
    expect(document.querySelector('[data-scene-state="still"]')).not.toBeNull();
  });

  it('keeps drawing a slow scene at its cheapest when the test build is asked to (zorla-cena=sempre)', async () => {
    resetWebGLProbeForTests(true, true);
    reducedMotion(false);
    // The address is set before rendering and restored at the end, as it outlives the test's
    // components.
    window.history.replaceState(null, '', '/?zorla-cena=sempre');
    try {
      const idle = fakeIdle();
      render(<VineScene />);
      idle.runAll();
      await screen.findByTestId('fake-vine');
      act(() => lastProps.vine!.onTooSlow());
      expect(screen.getByTestId('fake-vine')).toBeInTheDocument();
      expect(document.querySelector('[data-scene-state="still"]')).toBeNull();
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('draws the scenes in a worker where the canvas can hand its drawing over, and on the page once a worker failed', async () => {
    resetWebGLProbeForTests(true, true, true);
    reducedMotion(false);
    HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
    vi.stubGlobal('Worker', class {});
    try {
      let idle = fakeIdle();
      const first = render(<VineScene />);
      idle.runAll();
      await screen.findByTestId('fake-worker-vine');
      expect(lastProps.worker).toMatchObject({ software: true });
      // A fresh queue keeps `runAll` from running the vine's finished callback again.
      idle = fakeIdle();
      const leaf = render(<LeafParticlesScene />);
      idle.runAll();
      expect(await screen.findByTestId('fake-worker-leaf')).toBeInTheDocument();
      leaf.unmount();

      // The host is already past its idle wait, so marking the worker failed and rendering again
      // is enough to swap in the page canvas.
      act(() => lastProps.worker!.onUnavailable());
      expect(await screen.findByTestId('fake-vine')).toBeInTheDocument();
      expect(screen.queryByTestId('fake-worker-vine')).toBeNull();
      first.unmount();
      // A later vine on this page does not try the worker again.
      idle = fakeIdle();
      // The failure is remembered outside the component, so this new mount goes to the page canvas
      // from the start.
      render(<VineScene />);
      idle.runAll();
      expect(await screen.findByTestId('fake-vine')).toBeInTheDocument();
    } finally {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
      vi.unstubAllGlobals();
    }
  });
});
