/**
 * Where focus lands when the control holding it goes away (a button that gives way to what it started, a
 * screen drawn in place of another): on the heading of what is shown now, never on the page's body, so the
 * keyboard and a screen reader go on from the new screen's name. An overlay that closes gives focus back
 * itself (`useOverlay`); this steps in only where nothing else placed it.
 */
import { givingFocusBack, topOverlayBox } from './useOverlay';

const HEADINGS = 'h1, h2, h3';

const shown = (el: HTMLElement) => !el.closest('[inert]') && el.getClientRects().length > 0;

/**
 * Focuses a heading shown in `root` (the first of those not in `known`, the headings already there, else the
 * first), or `root` itself when it has none; says whether focus is there.
 */
export function focusHeadingIn(root: HTMLElement, known: ReadonlySet<Element> = new Set()): boolean {
  const headings = [...root.querySelectorAll<HTMLElement>(HEADINGS)].filter(shown);
  const target = headings.find((h) => !known.has(h)) ?? headings[0] ?? root;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** What the user sees now: the overlay on top, else the main content of the screen. */
function shownNow(): HTMLElement | null {
  const box = topOverlayBox();
  if (box?.isConnected) return box;
  return [...document.querySelectorAll<HTMLElement>('main')].find((m) => !m.closest('[inert]')) ?? null;
}

const switchedOff = (el: Element | null) => !!el && 'disabled' in el && el.disabled === true;
const lost = () => !document.activeElement || document.activeElement === document.body || switchedOff(document.activeElement);

/**
 * Watches, from now on, for focus left on the body because the focused control was taken off the page or
 * switched off, and puts it on the heading of what is shown. Gives the way to stop watching.
 */
export function keepFocusLanded(): () => void {
  let held: HTMLElement | null = null;
  // The headings on the page when the control took focus: a heading drawn since names what it started.
  let known = new Set<Element>();
  // The overlay the control was in: once that overlay is closed, where focus goes is its own business.
  let heldIn: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onFocus = (e: FocusEvent) => {
    if (!(e.target instanceof HTMLElement) || e.target.matches(HEADINGS)) return;
    held = e.target;
    const box = topOverlayBox();
    heldIn = box?.contains(held) ? box : null;
    known = new Set(document.querySelectorAll(HEADINGS));
  };
  const land = () => {
    pending = undefined;
    if (!held || !lost() || givingFocusBack()) return;
    if (held.isConnected && !switchedOff(held)) return;
    if (heldIn && heldIn !== topOverlayBox()) return;
    held = null;
    const place = shownNow();
    if (place) focusHeadingIn(place, known);
  };
  // Effects of the change (an overlay's own return of focus) run first; a later look sees what they left.
  const check = () => {
    if (held && lost() && pending === undefined) pending = setTimeout(land, 0);
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
  document.addEventListener('focusin', onFocus);
  document.addEventListener('focusout', check);
  return () => {
    watch.disconnect();
    clearTimeout(pending);
    document.removeEventListener('focusin', onFocus);
    document.removeEventListener('focusout', check);
  };
}
