/**
 * Where focus lands when the control holding it goes away (a button that gives way to what it started, a
 * screen drawn in place of another): on the heading of what is shown now, never on the page's body, so the
 * keyboard and a screen reader go on from the new screen's name. An overlay that closes gives focus back
 * itself (`useOverlay`); this steps in only where nothing else placed it.
 */
import { focusHeadingIn, givingFocusBack, HEADINGS, headingWords, newHeadingIn, topOverlayBox } from './useOverlay';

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
  // The headings on the page when the control took focus: a heading drawn since names what it started
  // (one drawn again with the same words, as the screen around it was, names nothing new).
  let known = new Set<string>();
  // The overlay the control was in: once that overlay is closed, where focus goes is its own business.
  let heldIn: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;
  // A control switched off while it works gave focus to a heading; what its work draws next (a heading of
  // its own, or the control on again) takes focus from there, until the user moves it or acts.
  let waiting: { control: HTMLElement; at: Element | null; known: Set<string>; place: HTMLElement } | null = null;
  const follow = () => {
    const w = waiting;
    if (!w) return;
    if (document.activeElement !== w.at) waiting = null;
    else if (w.control.isConnected && !switchedOff(w.control)) {
      waiting = null;
      w.control.focus();
    } else if (w.place.isConnected && newHeadingIn(w.place, w.known)) {
      waiting = null;
      focusHeadingIn(w.place, w.known);
    }
  };
  const onFocus = (e: FocusEvent) => {
    if (!(e.target instanceof HTMLElement) || e.target.matches(HEADINGS)) return;
    waiting = null;
    held = e.target;
    const box = topOverlayBox();
    heldIn = box?.contains(held) ? box : null;
    known = new Set([...document.querySelectorAll(HEADINGS)].map(headingWords));
  };
  const land = () => {
    pending = undefined;
    follow();
    if (!held || !lost() || givingFocusBack()) return;
    if (held.isConnected && !switchedOff(held)) return;
    if (heldIn && heldIn !== topOverlayBox()) return;
    const control = held;
    held = null;
    const place = shownNow();
    if (!place) return;
    focusHeadingIn(place, known);
    if (control.isConnected) waiting = { control, at: document.activeElement, known, place };
  };
  // Effects of the change (an overlay's own return of focus) run first; a later look sees what they left.
  const check = () => {
    if (((held && lost()) || waiting) && pending === undefined) pending = setTimeout(land, 0);
  };
  const userActs = () => {
    waiting = null;
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
  document.addEventListener('focusin', onFocus);
  document.addEventListener('focusout', check);
  document.addEventListener('keydown', userActs, true);
  document.addEventListener('pointerdown', userActs, true);
  return () => {
    watch.disconnect();
    clearTimeout(pending);
    document.removeEventListener('focusin', onFocus);
    document.removeEventListener('focusout', check);
    document.removeEventListener('keydown', userActs, true);
    document.removeEventListener('pointerdown', userActs, true);
  };
}
