/*
 * Tests the page's side of a scene drawn in a worker, using a fake worker that keeps what it is
 * sent and speaks when told to. Messages to the worker carry the canvas, the running state and
 * taps; its replies update the data attributes on the host element or end the scene through one of
 * three callbacks. A mounted scene must also stop its worker when it leaves.
 */
import { act, render } from '@testing-library/react';
import { SceneWorkerCanvas } from './SceneWorkerCanvas';
import type { FromSceneWorker, ToSceneWorker } from './sceneWorkerProtocol';

class FakeWorker {
  /**
   * The component creates its worker itself, so the latest instance is kept here for the tests to
   * reach.
   */
  static last: FakeWorker;
  sent: ToSceneWorker[] = [];
  terminated = false;
  onmessage: ((e: { data: FromSceneWorker }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(m: ToSceneWorker) {
    this.sent.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Delivers a reply inside `act`, so any state change it causes is rendered before the next
   * assertion.
   */
  say(m: FromSceneWorker) {
    act(() => this.onmessage?.({ data: m }));
  }
}

/**
 * Does nothing, so no resize messages mix with the ones under test.
 */
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

const offscreen = { fake: 'offscreen' };

beforeEach(() => {
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => offscreen as unknown as OffscreenCanvas;
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

/**
 * Renders with fresh spies, which `props` may override. `FakeWorker.last` is read after the
 * render, once the component has made its worker.
 */
function mount(props: Partial<Parameters<typeof SceneWorkerCanvas>[0]> = {}) {
  const calls = { onLost: vi.fn(), onTooSlow: vi.fn(), onUnavailable: vi.fn() };
  const view = render(<SceneWorkerCanvas kind="vine" {...calls} {...props} />);
  const host = () => view.container.querySelector<HTMLElement>('[data-scene-path="worker"]')!;
  return { ...view, ...calls, host, worker: FakeWorker.last };
}

describe('a scene drawn by a worker', () => {
  it('hands its canvas over at the start quality, relays pause and taps, and shows the steps the worker reports', () => {
    // The software renderer leads to the start quality `leve`, and a scene that is not paused
    // starts with `running` true.
    const { worker, host, rerender, onLost, onTooSlow, onUnavailable } = mount({ software: true });
    expect(worker.sent[0]).toMatchObject({ type: 'start', kind: 'vine', canvas: offscreen, quality: 'leve', running: true });
    expect(host().querySelector('canvas')).not.toBeNull();

    rerender(<SceneWorkerCanvas kind="vine" paused onLost={onLost} onTooSlow={onTooSlow} onUnavailable={onUnavailable} />);
    expect(worker.sent.at(-1)).toEqual({ type: 'running', running: false });
    window.dispatchEvent(new Event('pointerdown'));
    expect(worker.sent.at(-1)).toEqual({ type: 'input' });

    worker.say({ type: 'frame', ms: 9 });
    worker.say({ type: 'frame', ms: 9 });
    // The count is read from a data attribute, hence the string: two frame messages give '2'.
    expect(host().dataset.sceneFrames).toBe('2');
    worker.say({ type: 'quality', quality: 'noPostProcessing' });
    expect(host().dataset.sceneQuality).toBe('noPostProcessing');
    expect(onTooSlow).not.toHaveBeenCalled();
  });

  // A failure is judged by what came before it. After a frame message it counts as a lost scene;
  // with no frame yet it means the worker is unavailable, and the host can still draw on the page.
  it.each([
    ['past its last step', [{ type: 'frame', ms: 30 }, { type: 'tooSlow' }], 'onTooSlow'],
    ['when the context is lost', [{ type: 'frame', ms: 30 }, { type: 'lost' }], 'onLost'],
    [
      'when it fails after drawing',
      [
        { type: 'frame', ms: 30 },
        { type: 'failed', message: 'x' },
      ],
      'onLost',
    ],
    ['when it fails before its first frame', [{ type: 'failed', message: 'x' }], 'onUnavailable'],
  ] as const)('stops its worker and tells the host %s', (_case, messages, told) => {
    const m = mount();
    for (const message of messages) m.worker.say(message);
    expect(m.worker.terminated).toBe(true);
    // Exactly one callback fires, so the host does not take two different ways out at once.
    for (const name of ['onLost', 'onTooSlow', 'onUnavailable'] as const) expect(m[name]).toHaveBeenCalledTimes(name === told ? 1 : 0);
    // Nothing more comes of a stopped worker's last messages.
    m.worker.say({ type: 'lost' });
    expect(m[told]).toHaveBeenCalledTimes(1);
  });

  it('keeps its worker drawing past the last step in a test build asked to (zorla-cena=sempre), and tells the host', () => {
    window.history.replaceState(null, '', '/?zorla-cena=sempre');
    try {
      const m = mount();
      m.worker.say({ type: 'frame', ms: 30 });
      m.worker.say({ type: 'tooSlow' });
      // The callback still fires, but the worker lives on, and the next frame raises the count
      // from 1 to 2.
      expect(m.worker.terminated).toBe(false);
      expect(m.onTooSlow).toHaveBeenCalledTimes(1);
      m.worker.say({ type: 'frame', ms: 30 });
      expect(m.host().dataset.sceneFrames).toBe('2');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('ends its worker and removes its canvas when it leaves', () => {
    const { worker, unmount, container } = mount();
    unmount();
    expect(worker.terminated).toBe(true);
    expect(container.querySelector('canvas')).toBeNull();
  });
});
