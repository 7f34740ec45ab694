/*
 * Keeps the static first frame of the start page in step with the app that replaces it. The first
 * group renders LandingFirstFrame to markup, compares it with the stored HTML file, and then
 * compares that file's parts with what LandingIntro draws. The second group runs the head script
 * that decides whether the frame is hidden, and checks it against hostedAuthWanted, the app's own
 * decision. The animation helper is imported only for its side effect.
 */
import '../test/skipAnimations';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { authSettings, sessionStorageKey } from '../lib/authSettings';
import { FIRST_FRAME_ID, NO_LANDING_ATTRIBUTE, firstFrameGateScript, takeOverFirstFrame } from '../lib/firstFrame';
import { hostedAuthWanted } from '../lib/hostedAuth';
import { LandingFirstFrame } from './LandingHero';
import { LandingIntro } from './LandingIntro';

const MARKUP = path.resolve('src/site/landingFirstFrame.html');

/** Tags, classes, what assistive technology reads and the text, without React's own attributes. */
function shape(node: Node): unknown {
  // A text node counts by its text alone, so a difference in white space also shows up as a
  // mismatch.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const el = node as Element;
  // Other attributes, such as id and style, are left out, so a difference there goes unnoticed
  // apart from the animation delay below.
  const attrs = Object.fromEntries(
    [...el.attributes].filter((a) => a.name === 'class' || a.name.startsWith('aria-') || a.name.startsWith('data-')).map((a) => [a.name, a.value]),
  );
  // An unset delay is an empty string and becomes undefined. Children keep their order, so swapped
  // elements fail the comparison.
  return { tag: el.tagName, attrs, delay: (el as HTMLElement).style.animationDelay || undefined, children: [...el.childNodes].map(shape) };
}

/**
 * Parses the stored file afresh on each call into an element outside the document; a test that
 * needs the frame on the page must append it itself.
 */
function firstFrame(): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = readFileSync(MARKUP, 'utf8');
  return holder.querySelector<HTMLElement>(`#${FIRST_FRAME_ID}`)!;
}

describe('the start page’s first frame', () => {
  it('is the components’ own markup, kept in the file the build writes into the page', async () => {
    // A change to the hero shows here: `npx vitest run -u src/site/landingFirstFrame.test.tsx` writes the file anew.
    await expect(renderToStaticMarkup(<LandingFirstFrame />) + '\n').toMatchFileSnapshot('./landingFirstFrame.html');
  });

  it('shows the hero, footer and enter label exactly as the app’s landing draws them', () => {
    // The frame stays detached here, so rendering LandingIntro can't remove it before the two are
    // compared.
    const frame = firstFrame();
    const { container } = render(<LandingIntro onEnter={() => undefined} />);
    for (const selector of ['[data-scene="hero"]', '.landing-footer']) {
      expect(shape(frame.querySelector(selector)!), selector).toEqual(shape(container.querySelector(selector)!));
    }
    // The enter button's place holds what the button holds, but nothing to press.
    const [place, button] = [frame.querySelector('.landing-enter')!, container.querySelector('.landing-enter')!];
    // Only the contents are compared, since the outer elements differ on purpose: a span in the
    // still frame, a button in the app.
    expect([...place.childNodes].map(shape)).toEqual([...button.childNodes].map(shape));
    expect(place.tagName).toBe('SPAN');
    // The element itself or an ancestor must be hidden from assistive technology, as the label
    // does nothing yet.
    expect(place.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(frame.textContent).toContain("Além de um app · Liderança & Humanidade n'Ele");
    expect(frame.textContent).toContain('Entrar na Zorla');
  });

  it('gives way to the app’s landing', () => {
    document.body.append(firstFrame());
    const { container } = render(<LandingIntro onEnter={() => undefined} />);
    // Rendering the landing is enough to remove the frame; the test makes no call of its own
    // before this.
    expect(document.getElementById(FIRST_FRAME_ID)).toBeNull();
    expect(container.querySelector('[data-scene="hero"]')).not.toBeNull();
    // Nothing to take over: the landing draws as ever.
    takeOverFirstFrame(container);
  });
});

describe('the head script that hides the first frame', () => {
  // Runs the script text as a function whose parameters shadow the globals, so it sees the given
  // address and a fresh root element instead of the test page's own. The result is true when the
  // script marked the root, meaning the landing is to be hidden.
  const run = (script: string, href: string) => {
    const root = document.createElement('html');
    const location = new URL(href);
    new Function('location', 'localStorage', 'document', script)(location, localStorage, { documentElement: root });
    return root.hasAttribute(NO_LANDING_ATTRIBUTE);
  };
  // A session key left by one case would change the answer of the next.
  beforeEach(() => localStorage.clear());

  it.each([
    ['a visitor', null, ''],
    ['a stored session', 'stored', ''],
    ['a sign-in code in the address', null, '?code=abc'],
    ['a sign-in error in the address', null, '?error_description=negado'],
    ['tokens in the fragment', null, '#access_token=t&refresh_token=r'],
    ['an error in the fragment', null, '#error=x&error_description=y'],
    ['another query', null, '?codigo=1#secao'],
  ])('decides as the app’s start does: %s', (_name, session, suffix) => {
    const href = `${window.location.origin}/${suffix}`;
    if (session) localStorage.setItem(sessionStorageKey(authSettings().url), '{}');
    // The expected value comes from the app's own function, not from a table, so a change to
    // either side alone fails here.
    expect(run(firstFrameGateScript(null), href)).toBe(hostedAuthWanted(href));
  });

  it('reads the build’s sign-in service’s key when the build names one', () => {
    localStorage.setItem(sessionStorageKey('https://projeto.exemplo.co'), '{}');
    // The same stored key counts only when the script was built for that service's address; built
    // with null it looks for a different key.
    expect(run(firstFrameGateScript('https://projeto.exemplo.co'), 'https://app.zorla.local/')).toBe(true);
    expect(run(firstFrameGateScript(null), 'https://app.zorla.local/')).toBe(false);
  });

  it('keeps the landing when storage cannot be read', () => {
    const root = document.createElement('html');
    const broken = {
      getItem: () => {
        throw new Error('bloqueado');
      },
    };
    new Function('location', 'localStorage', 'document', firstFrameGateScript(null))(new URL('http://x/'), broken, { documentElement: root });
    // With unreadable storage and nothing in the address, the script must neither throw nor mark
    // the root.
    expect(root.hasAttribute(NO_LANDING_ATTRIBUTE)).toBe(false);
  });
});
