/*
 * Tests when the particle field draws and when it stops asking for frames. The browser's frame
 * requests are replaced by an array of callbacks that a test runs by hand with chosen times, and
 * the 2D context by a recorder of calls. Visibility is driven the same way, through a fake
 * observer and a redefined document state, so the tests wait on no real time or layout.
 */
import { render } from '@testing-library/react';
import { ParticleField } from './AmbientBackground';

/**
 * Stands in for a 2D context: reading a property that was not set yields a function that logs its
 * name and argument count, while assigned properties are stored and not logged.
 */
function recordingContext() {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (t, k: string) => (k in t ? t[k] : (...args: unknown[]) => void calls.push(`${k}(${args.length})`)),
    // A proxy's set trap must return true, or the assignment throws in strict mode.
    set: (t, k: string, v) => ((t[k] = v), true),
  });
  return { ctx, calls };
}

describe('ParticleField', () => {
  it('draws on display frames and cancels its frame and resize listener on unmount', () => {
    const { ctx, calls } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the request id. Ids therefore start at 1, and 0
    // keeps its meaning of no pending frame in the component.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const removed = vi.spyOn(window, 'removeEventListener');

    const { unmount } = render(<ParticleField />);
    frames[0](30);
    expect(calls).toEqual([]); // under 50 ms since the start: nothing drawn
    // This callback exists because a tick asks for the next frame before it decides whether to
    // draw.
    frames[1](60);
    expect(calls.filter((c) => c.startsWith('arc'))).toHaveLength(24);
    unmount();
    // The newest request has the id equal to the array's length: 3 here, after the first request
    // and two ticks.
    expect(cancel).toHaveBeenCalledWith(frames.length);
    expect(removed.mock.calls.some(([type]) => type === 'resize')).toBe(true);
  });

  it('under reduced motion draws once and asks for no frames', () => {
    const { ctx, calls } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    render(<ParticleField still />);
    expect(raf).not.toHaveBeenCalled();
    expect(calls.filter((c) => c.startsWith('arc'))).toHaveLength(24);
  });

  describe('draws only while it is seen', () => {
    // Holds the callback the component gives its observer, so a test can report the canvas in or
    // out of view.
    let seen: ((entries: Array<{ isIntersecting: boolean }>) => void) | null = null;
    const disconnect = vi.fn();
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: typeof seen) {
            seen = cb;
          }
          observe() {}
          disconnect = disconnect;
        },
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      // The redefined property outlasts a test, so it is set back to visible for the next one.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    });

    const hidePage = (hidden: boolean) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: hidden ? 'hidden' : 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    };

    it.each([
      ['the page is hidden', (hidden: boolean) => hidePage(hidden)],
      ['the canvas is out of view', (hidden: boolean) => seen!([{ isIntersecting: !hidden }])],
    ])('stops its frames while %s and takes them up again once seen', (_case, hide) => {
      const { ctx } = recordingContext();
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
      const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
      const { unmount } = render(<ParticleField />);
      expect(frames).toHaveLength(1);
      hide(true);
      expect(cancel).toHaveBeenCalledWith(1);
      // Hiding twice must not request or restart anything.
      hide(true);
      expect(frames).toHaveLength(1);
      // Being seen again makes exactly one new request, which shows that cancelling also cleared
      // the stored id; a stale id would block it.
      hide(false);
      expect(frames).toHaveLength(2);
      unmount();
      expect(disconnect).toHaveBeenCalled();
    });

    it('asks for no frames when it starts on a hidden page', () => {
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recordingContext().ctx as never);
      const raf = vi.spyOn(window, 'requestAnimationFrame');
      // Set before the render, because the component reads the starting visibility when its effect
      // runs.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      render(<ParticleField />);
      expect(raf).not.toHaveBeenCalled();
    });
  });
});
