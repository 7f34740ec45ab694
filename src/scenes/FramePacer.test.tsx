/*
 * Checks the pacer's timing with faked timers, clock and animation frames, and no real canvas. The
 * mocked fiber store hands the pacer an `advance` spy, whose calls count the frames drawn and
 * whose argument is the scene time in seconds. The tests share that spy and the mutable canvas
 * size, so both are put back before each test.
 */
import { render } from '@testing-library/react';
import { FramePacer } from './FramePacer';
import { INPUT_HOLD_MS } from './scenePacing';

const advance = vi.fn();
const three = { advance, size: { width: 400, height: 800 }, viewport: { dpr: 1 } };
// The selector reads `three` at each render, so a test changes the canvas size by assigning
// `three.size` and rendering again.
vi.mock('@react-three/fiber', () => ({ useThree: (pick: (s: typeof three) => unknown) => pick(three) }));

// The frame's end message comes on the next timer turn, as the page's thread frees.
class FakeChannel {
  port1 = { onmessage: null as null | (() => void), close: () => undefined };
  port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}

beforeEach(() => {
  advance.mockReset();
  three.size = { width: 400, height: 800 };
  // `performance` is faked together with the timers because the pacer measures elapsed time and
  // frame cost with it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.stubGlobal('MessageChannel', FakeChannel);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the frame pacer', () => {
  it('draws at the asked rate on the scene’s own clock, and reports each frame', () => {
    const onFrame = vi.fn();
    render(<FramePacer running fps={() => 10} onFrame={onFrame} />);
    vi.advanceTimersByTime(2000);
    // About ten frames a second, though the display would give sixty.
    expect(advance.mock.calls.length).toBeGreaterThanOrEqual(18);
    // Two seconds at 10 a second ask for about 20 frames; waiting for the next animation frame
    // after each timer can lose a few.
    expect(advance.mock.calls.length).toBeLessThanOrEqual(21);
    expect(onFrame).toHaveBeenCalledTimes(advance.mock.calls.length);
    const times = advance.mock.calls.map(([t]) => t as number);
    // With zero digits the tolerance is half a second, so the last frame lies between 1.5 and 2.5.
    expect(times.at(-1)).toBeCloseTo(2, 0);
    expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
  });

  it('draws nothing while stopped but its frame again after a resize, and its clock goes on from where it stopped', () => {
    const { rerender } = render(<FramePacer running fps={() => 10} onFrame={() => undefined} />);
    vi.advanceTimersByTime(1000);
    rerender(<FramePacer running={false} fps={() => 10} onFrame={() => undefined} />);
    const drawn = advance.mock.calls.length;
    const stoppedAt = advance.mock.calls.at(-1)![0] as number;
    vi.advanceTimersByTime(30_000);
    expect(advance.mock.calls.length).toBe(drawn);
    // A resize blanks the canvas: the stopped scene draws its same frame once.
    three.size = { width: 800, height: 400 };
    rerender(<FramePacer running={false} fps={() => 10} onFrame={() => undefined} />);
    expect(advance.mock.calls.length).toBe(drawn + 1);
    expect(advance.mock.calls.at(-1)![0]).toBe(stoppedAt);
    rerender(<FramePacer running fps={() => 10} onFrame={() => undefined} />);
    vi.advanceTimersByTime(50);
    // The 30 seconds spent stopped must not enter the scene's clock.
    expect(advance.mock.calls.at(-1)![0] as number).toBeLessThan(stoppedAt + 0.2);
  });

  it('holds its frames just after a tap, so the page answers first', () => {
    render(<FramePacer running fps={() => 10} onFrame={() => undefined} />);
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new Event('pointerdown'));
    const before = advance.mock.calls.length;
    vi.advanceTimersByTime(INPUT_HOLD_MS - 50);
    expect(advance.mock.calls.length).toBe(before);
    vi.advanceTimersByTime(400);
    expect(advance.mock.calls.length).toBeGreaterThan(before);
  });
});
