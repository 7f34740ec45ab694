/*
 * Renders LandingIntro under a clock the tests move by hand and reads the result from the page.
 * The scene name on the root changes as soon as the scene timer fires, while the matching section
 * mounts only after the old scene has faded out, so the two can disagree for a moment. Times in
 * the tests therefore add up from the first render: 4000 ms of hero, 16000 ms of folha, then 19200
 * ms of zorla. The lazy modules must be loaded and the clock set before a render.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { restoreClock, setClock } from '../test/clock';
import { LandingIntro } from './LandingIntro';
import { JOURNEY_STATEMENTS, LEAF_STATEMENTS } from './landingContent';

/**
 * Holds only for a render without semBotaoEntrar; with it the root is a div and there is no main
 * to read.
 */
const sceneOf = (c: HTMLElement) => c.querySelector('main')!.getAttribute('data-landing-scene');
/** Steps the clock in small moves, so every scene change renders on the way. */
async function advance(ms: number) {
  // The steps add up to exactly ms: 3999 runs seven moves of 500 and one of 499. Zero still makes
  // one pass, which lets pending effects and lazy pieces settle. One long move would not do,
  // because a scene's timer is set only once the scene before it has rendered away.
  for (let left = ms; left >= 0; left -= 500) await act(async () => void (await vi.advanceTimersByTimeAsync(Math.min(500, left))));
}

beforeAll(async () => {
  // The lazy pieces load for real; once in the module cache they resolve within the fake clock.
  await Promise.all([import('./StatementSections'), import('./VerseTicker'), import('./AmbientBackground')]);
});
beforeEach(() => void setClock('2027-03-10T08:30'));
afterEach(restoreClock);

describe('LandingIntro', () => {
  it('cycles hero → folha → zorla → hero on the scenes’ own times, each statement once per turn', async () => {
    const { container } = render(<LandingIntro onEnter={() => undefined} />);
    await advance(0);
    expect(sceneOf(container)).toBe('hero');
    expect(screen.getByRole('heading', { name: 'Zorla' })).toBeInTheDocument();

    await advance(3999);
    expect(sceneOf(container)).toBe('hero');
    // The last millisecond of the hero's 4000, so a timer that is early or late by one fails here.
    await advance(1);
    expect(sceneOf(container)).toBe('folha');
    const seen: string[] = [];
    // Samples eight times per 3200 ms statement, hence the check for texts already seen. The
    // section may be absent while scenes fade, hence the optional read.
    for (let t = 0; t < 16000; t += 400) {
      await advance(400);
      const text = container.querySelector('[data-scene="folha"] p:last-child')?.textContent;
      if (text && !seen.includes(text)) seen.push(text);
    }
    expect(seen).toEqual(LEAF_STATEMENTS.map((s) => s.texto));
    expect(sceneOf(container)).toBe('zorla');

    const tags: string[] = [];
    for (let t = 0; t < 19200; t += 400) {
      await advance(400);
      const tag = container.querySelector('[data-scene="jornada"] p')?.textContent;
      if (tag && !tags.includes(tag)) tags.push(tag);
    }
    // Comparing whole arrays checks the order as well as the set; 19200 ms is six steps of 3200.
    expect(tags).toEqual(JOURNEY_STATEMENTS.map((s) => s.tag));
    expect(sceneOf(container)).toBe('hero');
  });

  it('places a left statement at the left and breaks its two lines', async () => {
    const { container } = render(<LandingIntro onEnter={() => undefined} />);
    // The vine section mounts once the leaf scene has faded out (0.9 s).
    await advance(4000 + 16000 + 900 + 100);
    const block = container.querySelector('[data-scene="jornada"] [data-align]')!;
    expect(block.getAttribute('data-align')).toBe('left');
    expect(block.querySelector('br')).not.toBeNull();
    // Three steps move the index from 0 to 3, so this reads the fourth statement.
    await advance(3 * 3200);
    expect(container.querySelector('[data-scene="jornada"] [data-align]')!.getAttribute('data-align')).toBe('center');
  });

  it('the enter button calls onEnter; without it there is no button, and semFundo mounts no backdrop', async () => {
    const onEnter = vi.fn();
    const { unmount } = render(<LandingIntro onEnter={onEnter} />);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar na Zorla' }));
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ambient')).toBeInTheDocument();
    // Must go before the second render, or its backdrop would still be found by the query on the
    // whole screen.
    unmount();

    render(<LandingIntro onEnter={onEnter} semBotaoEntrar semFundo />);
    await advance(100);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('ambient')).toBeNull();
  });

  it.each([
    ['the hero', 1000],
    ['the leaf statements', 4000 + 5000],
    ['the vine statements', 4000 + 16000 + 5000],
  ])('unmounting during %s leaves no timer running', async (_scene, at) => {
    const { unmount } = render(<LandingIntro onEnter={() => undefined} />);
    await advance(at);
    // Proves that something was pending at this moment; without it the zero below could pass with
    // no cleanup at all.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
