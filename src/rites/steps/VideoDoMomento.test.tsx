/*
 * These tests check which video a moment gets and when the component tries to start it. Playback
 * is replaced by a mock that refuses, so they count attempts instead of watching a clip run. Time
 * is moved by hand, and touches and focus are fired on the window. Clips count as published when
 * their moment is in the publicados set, which the tests pass in where they need it.
 */
import { fireEvent, render } from '@testing-library/react';
import { restoreClock, setClock } from '../../test/clock';
import { VideoDoMomento } from './VideoDoMomento';

let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setClock('2027-03-10T08:00');
  // A missing clip or a refused autoplay both reject the start.
  play = vi.fn(() => Promise.reject(new DOMException('refused', 'NotAllowedError')));
  // The video element is created inside the component, so the mocks go on the prototype. They must
  // be configurable, or defining them again before the next test would throw. With paused fixed at
  // true, an attempt to play never looks successful.
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play });
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', { configurable: true, get: () => true });
});
afterEach(() => restoreClock());

describe('VideoDoMomento', () => {
  it('shows only the poster of a clip the site does not publish, and never asks for it', () => {
    const { container } = render(<VideoDoMomento momento="elaboracao" />);
    const video = container.querySelector('video')!;
    expect(video).not.toHaveAttribute('src');
    expect(video).toHaveAttribute('poster', '/videos/ritmo/noite.jpg');
    // Both triggers that start a published clip, the idle wait and a touch, are fired here, so
    // zero calls means neither one tried.
    vi.advanceTimersByTime(1500);
    fireEvent.pointerDown(window);
    expect(play).not.toHaveBeenCalled();
  });

  it('loops the moment’s clip muted and inline with its poster, out of reach of assistive technology', () => {
    const { container } = render(<VideoDoMomento momento="elaboracao" publicados={new Set(['elaboracao'])} />);
    const video = container.querySelector('video')!;
    expect(video).toHaveAttribute('src', '/videos/ritmo/noite.mp4');
    expect(video).toHaveAttribute('poster', '/videos/ritmo/noite.jpg');
    expect(video).toHaveAttribute('preload', 'none');
    expect(video.loop).toBe(true);
    // Muted is read as a property because React sets it that way and does not write the attribute.
    expect(video.muted).toBe(true);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('nudges a paused video once idle and on a touch, and a refusal is ignored', async () => {
    render(<VideoDoMomento momento="pausa" publicados={new Set(['pausa'])} />);
    vi.advanceTimersByTime(1500);
    // The number of attempts up to the idle moment is left open, so it serves as a baseline. The
    // touch and the focus must then add exactly one each.
    const idle = play.mock.calls.length;
    expect(idle).toBeGreaterThanOrEqual(1);
    fireEvent.pointerDown(window);
    fireEvent(window, new Event('focus'));
    expect(play.mock.calls.length).toBe(idle + 2);
    // Gives the refused promises a turn to settle before the test ends.
    await Promise.resolve();
  });

  it('leaves the video alone while the page is hidden, and stops nudging once gone', () => {
    const { unmount } = render(<VideoDoMomento momento="pausa" publicados={new Set(['pausa'])} />);
    vi.advanceTimersByTime(1500);
    const before = play.mock.calls.length;
    // The visibility is replaced through its getter because the property cannot simply be
    // assigned.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    fireEvent.pointerDown(window);
    expect(play.mock.calls.length).toBe(before);
    // Visibility is restored before unmounting, so the last check depends on the listener being
    // gone and not on the page still being hidden.
    visibility.mockRestore();
    unmount();
    fireEvent.pointerDown(window);
    expect(play.mock.calls.length).toBe(before);
  });
});
