/**
 * One behaviour for every overlay: focus moves in when it opens and stays inside, Escape (and the
 * phone's back button, through `closeTopOverlay`) closes the overlay on top, what lies behind is
 * inert, and focus goes back to the control that opened it. Text typed in the overlay and not saved
 * is not thrown away by a key: Escape and the back button ask first.
 */
import { useEffect, useRef, type RefObject } from 'react';

interface Layer {
  readonly box: HTMLElement;
  readonly close: () => void;
  /** Whether a text field in the box holds text other than what it had when the user came to it. */
  readonly unsaved: () => boolean;
}

export const DISCARD_QUESTION = 'Você digitou um texto que ainda não foi salvo. Fechar e descartar o que digitou?';
const SAVED_EVENT = 'zorla-overlay-saved';

// Fields whose text is typed work; a search box or a choice is not.
const TEXT_FIELD = 'textarea, input:not([type]), input[type="text"], input[type="email"], input[type="tel"], input[type="url"], input[type="number"]';
const isTextField = (el: EventTarget | null): el is HTMLInputElement | HTMLTextAreaElement => el instanceof HTMLElement && el.matches(TEXT_FIELD);

/**
 * Says that what the fields around `from` hold is now kept, for a form that stays open after saving
 * (a form that closes on saving takes its fields with it and needs no word).
 */
export function markSaved(from: Element): void {
  from.dispatchEvent(new Event(SAVED_EVENT, { bubbles: true }));
}

/** Closes the layer unless it holds unsaved text and the user chooses to keep it (a page that cannot ask just closes). */
function closeAsked(layer: Layer): void {
  if (layer.unsaved() && typeof window.confirm === 'function' && !window.confirm(DISCARD_QUESTION)) return;
  layer.close();
}

/** The box of the overlay on top, if one is open. */
export function topOverlayBox(): HTMLElement | null {
  return layers.at(-1)?.box ?? null;
}

/** Whether a closed overlay is still looking for the control to give focus back to. */
export function givingFocusBack(): boolean {
  return lookingBack;
}

// Open overlays, the newest last: only the one on top answers keys and the back button.
const layers: Layer[] = [];

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

// The controls focused last, newest first. By the time an overlay's effect runs, a full-page overlay
// has replaced the screen that opened it, or the overlay's own content has taken focus already.
const FOCUS_HISTORY = 5;
const focusedLately: HTMLElement[] = [];
// Where a closing overlay gave focus back, until the user's next key or tap: a full-page overlay that
// replaces another did not open from there.
let placedOnReturn: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (!(e.target instanceof HTMLElement)) return;
    focusedLately.unshift(e.target);
    focusedLately.length = Math.min(focusedLately.length, FOCUS_HISTORY);
  });
  // The user goes on from here: a closed overlay still looking for its opener's stand-in leaves focus to them.
  const userActs = () => {
    placedOnReturn = null;
    stopLooking();
  };
  document.addEventListener('keydown', userActs, true);
  document.addEventListener('pointerdown', userActs, true);
}

const RETURN_TRIES = 40;
const RETURN_WAIT_MS = 50;

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0);
}

// Where an overlay put focus on opening: a return to an opener may still move it from there.
let placedOnOpening: Element | null = null;

function focusInto(box: HTMLElement, first: HTMLElement | null | undefined): void {
  const target = first ?? box.querySelector<HTMLElement>('[autofocus]') ?? focusables(box)[0];
  if (target) {
    target.focus();
    placedOnOpening = document.activeElement;
    if (box.contains(document.activeElement)) return;
  }
  // Nothing to focus yet (content still loading): the overlay itself takes focus.
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus();
  placedOnOpening = box;
}

/** Everything beside the overlay's own branch, up to the body, becomes inert; gives what it changed. */
function inertBehind(box: HTMLElement): HTMLElement[] {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = box; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return made;
}

const labelOf = (el: HTMLElement) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';

/**
 * The attribute naming an opener that is drawn anew when its screen comes back: the overlay gives focus to
 * the control with the same name even when its words changed meanwhile (a card that reads by the hour).
 */
const OPENER_ATTRIBUTE = 'data-opener';

/** What finds the control drawn in the place of `opener`: its name, else its tag and label. */
function standInOf(opener: HTMLElement): ((el: HTMLElement) => boolean) | null {
  const name = opener.getAttribute(OPENER_ATTRIBUTE);
  if (name) return (el) => el.getAttribute(OPENER_ATTRIBUTE) === name;
  const tag = opener.tagName;
  const label = labelOf(opener);
  return label ? (el) => el.tagName === tag && labelOf(el) === label : null;
}

/**
 * Where an overlay opened from: the control, whether it lay in an overlay, and, for a full-page overlay opened
 * from inside another that it replaced, where that one came from (focus goes there when the control's own
 * screen does not come back).
 */
interface Opener {
  readonly el: HTMLElement;
  readonly inOverlay: boolean;
  readonly before?: Opener;
}

// The opener of each overlay, kept after it closes for the overlays opened from inside it.
const openerOfBox = new WeakMap<HTMLElement, Opener>();
// Overlays opened so far: a look that outlives a newer overlay leaves focus to it.
let openings = 0;

function openerFor(control: HTMLElement): Opener {
  for (let node: HTMLElement | null = control; node; node = node.parentElement) {
    if (layers.some((l) => l.box === node)) return { el: control, inOverlay: true };
    const before = openerOfBox.get(node);
    if (before) return { el: control, inOverlay: true, before };
  }
  return { el: control, inOverlay: false };
}

/** The opener itself, if it can take focus, else the control drawn in its place. */
function foundAgain(opener: HTMLElement, closed: HTMLElement): HTMLElement | null {
  if (opener.isConnected && !opener.closest('[inert]') && !closed.contains(opener)) return opener;
  const standIn = standInOf(opener);
  if (!standIn) return null;
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].find((el) => standIn(el) && !el.closest('[inert]') && !closed.contains(el)) ?? null;
}

/**
 * The opener itself when it is still on the page; otherwise the control that took its place (a
 * screen behind a full-page overlay is drawn anew when the overlay closes), or where a replaced
 * overlay came from; failing all, the heading (else the main content) of the screen now shown, so
 * the keyboard does not start over at the top of the page.
 */
let pendingLook: ReturnType<typeof setTimeout> | undefined;
let lookingBack = false;

/**
 * The first of the chain of openers found again. A control that lay in an overlay comes back only with an
 * overlay shown (the one the closed overlay led back to, drawn once the closed one has played its way out);
 * until the closed one is gone, the openers before it wait.
 */
function againFrom(chain: readonly Opener[], closed: HTMLElement): HTMLElement | null {
  for (const o of chain) {
    if (o.inOverlay && layers.length === 0) {
      if (closed.isConnected) return null;
      continue;
    }
    const found = foundAgain(o.el, closed);
    if (found) return found;
  }
  return null;
}

/** A later close, or the user going on, wins over a look still waiting for an earlier opener's stand-in. */
function stopLooking(): void {
  clearTimeout(pendingLook);
  lookingBack = false;
}

function returnFocus(opener: Opener, closed: HTMLElement): void {
  stopLooking();
  if (opener.el.isConnected && !opener.el.closest('[inert]')) {
    opener.el.focus();
    placedOnReturn = document.activeElement;
    return;
  }
  const chain: Opener[] = [];
  for (let o: Opener | undefined = opener; o; o = o.before) chain.push(o);
  const openedBefore = openings;
  let tries = 0;
  const look = () => {
    lookingBack = false;
    // The page may be gone before a late look runs.
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    // Someone moved focus on meanwhile: it stays where they put it.
    if (tries > 0 && active && active !== document.body && active !== placedOnOpening && active.isConnected && !closed.contains(active)) return;
    const like = againFrom(chain, closed);
    if (like) {
      like.focus();
      placedOnReturn = document.activeElement;
    } else if (++tries < RETURN_TRIES) {
      lookingBack = true;
      pendingLook = setTimeout(look, RETURN_WAIT_MS);
    } else if (openings === openedBefore) focusMain(closed);
  };
  // The first look waits for this change to settle: an overlay shown again in the closed one's place.
  lookingBack = true;
  pendingLook = setTimeout(look, 0);
}

export const HEADINGS = 'h1, h2, h3';
const shown = (el: HTMLElement) => !el.closest('[inert]') && el.getClientRects().length > 0;

/**
 * Focuses a heading shown in `root` (the first of those whose words are not in `known`, the headings there
 * before, else the first), or `root` itself when it has none; says whether focus is there.
 */
export function focusHeadingIn(root: HTMLElement, known: ReadonlySet<string> = new Set()): boolean {
  const target = newHeadingIn(root, known) ?? [...root.querySelectorAll<HTMLElement>(HEADINGS)].find(shown) ?? root;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** A heading's words: a screen drawn anew keeps its headings' words, not their elements. */
export const headingWords = (h: Element) => `${h.tagName}:${(h.textContent ?? '').trim()}`;

/** The first heading shown in `root` whose words are not among `known`. */
export function newHeadingIn(root: HTMLElement, known: ReadonlySet<string>): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(HEADINGS)].find((h) => shown(h) && !known.has(headingWords(h))) ?? null;
}

/** The heading of the screen now shown, or its main content, unless focus was put somewhere already. */
function focusMain(closed: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && active !== placedOnOpening && active.isConnected && !closed.contains(active)) return;
  const main = [...document.querySelectorAll<HTMLElement>('main')].find((m) => !closed.contains(m) && !m.closest('[inert]'));
  if (main) focusHeadingIn(main);
}

/** Closes the overlay on top, if one is open; says whether it did. */
export function closeTopOverlay(): boolean {
  const top = layers.at(-1);
  if (!top) return false;
  closeAsked(top);
  return true;
}

/**
 * Makes the element in `box` an overlay while the calling component is mounted and `open`. `first`
 * is the control that takes focus on opening (the first focusable one unless told). A screen that
 * still plays its way out passes `open` false, so keys and the back button already reach what is next.
 */
export function useOverlay(box: RefObject<HTMLElement | null>, onClose: () => void, first?: RefObject<HTMLElement | null>, open = true): void {
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const el = box.current;
    if (!el || !open) return;
    const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const mayOpen = (f: Element) => !el.contains(f) && f !== document.body && f !== placedOnReturn;
    const control = active && mayOpen(active) ? active : (focusedLately.find(mayOpen) ?? null);
    const opener = control && openerFor(control);
    if (opener) openerOfBox.set(el, opener);
    openings++;
    // Each text field's value when the user first came to it, or when it was last saved.
    const kept = new WeakMap<Element, string>();
    const keep = (f: EventTarget | null) => {
      if (isTextField(f) && !kept.has(f)) kept.set(f, f.value);
    };
    const saved = () => el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELD).forEach((f) => kept.set(f, f.value));
    const onFocus = (e: FocusEvent) => keep(e.target);
    const unsaved = () =>
      [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELD)].some((f) => kept.has(f) && kept.get(f) !== f.value && !f.closest('[inert]'));
    el.addEventListener('focusin', onFocus);
    el.addEventListener(SAVED_EVENT, saved);
    // A field that took focus on mounting came to before this effect ran.
    if (el.contains(document.activeElement)) keep(document.activeElement);
    const layer: Layer = { box: el, close: () => close.current(), unsaved };
    layers.push(layer);
    const made = inertBehind(el);
    focusInto(el, first?.current);

    const key = (e: KeyboardEvent) => {
      if (layers.at(-1) !== layer || e.defaultPrevented) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        closeAsked(layer);
        return;
      }
      if (e.key !== 'Tab') return;
      const all = focusables(el);
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && el.contains(active);
      if (all.length === 0) {
        e.preventDefault();
        el.focus();
      } else if (e.shiftKey && (!inside || active === all[0] || active === el)) {
        e.preventDefault();
        all[all.length - 1].focus();
      } else if (!e.shiftKey && (!inside || active === all[all.length - 1])) {
        e.preventDefault();
        all[0].focus();
      }
    };
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('keydown', key);
      el.removeEventListener('focusin', onFocus);
      el.removeEventListener(SAVED_EVENT, saved);
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      for (const sibling of made) sibling.removeAttribute('inert');
      // Focus goes back only from the overlay on top: a screen that closes under another keeps its hands off.
      if (opener && (el.contains(document.activeElement) || document.activeElement === document.body || !document.activeElement)) returnFocus(opener, el);
    };
    // The latest onClose is read through the ref; the element refs are read once, as the overlay opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
}
