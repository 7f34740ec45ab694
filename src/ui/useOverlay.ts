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
  const userActs = () => {
    placedOnReturn = null;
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
 * The opener itself when it is still on the page; otherwise the control that took its place (a
 * screen behind a full-page overlay is drawn anew when the overlay closes); failing both, the main
 * content of the screen now shown, so the keyboard does not start over at the top of the page.
 */
let pendingLook: ReturnType<typeof setTimeout> | undefined;
let lookingBack = false;

function returnFocus(opener: HTMLElement, closed: HTMLElement): void {
  // A later close wins over a look still waiting for an earlier opener's stand-in.
  clearTimeout(pendingLook);
  lookingBack = false;
  if (opener.isConnected) {
    opener.focus();
    placedOnReturn = document.activeElement;
    return;
  }
  const tag = opener.tagName;
  const label = labelOf(opener);
  if (!label) {
    focusMain(closed);
    return;
  }
  let tries = 0;
  const look = () => {
    lookingBack = false;
    // The page may be gone before a late look runs.
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    // Someone moved focus on meanwhile: it stays where they put it.
    if (tries > 0 && active && active !== document.body && active !== placedOnOpening && active.isConnected && !closed.contains(active)) return;
    const like = [...document.querySelectorAll<HTMLElement>(tag)].find((el) => labelOf(el) === label && !el.closest('[inert]') && !closed.contains(el));
    if (like) {
      like.focus();
      placedOnReturn = document.activeElement;
    } else if (++tries < RETURN_TRIES) {
      lookingBack = true;
      pendingLook = setTimeout(look, RETURN_WAIT_MS);
    } else focusMain(closed);
  };
  look();
}

function focusMain(closed: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && active !== placedOnOpening && active.isConnected && !closed.contains(active)) return;
  const main = [...document.querySelectorAll<HTMLElement>('main')].find((m) => !closed.contains(m) && !m.closest('[inert]'));
  if (!main) return;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus({ preventScroll: true });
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
    const opener = active && mayOpen(active) ? active : (focusedLately.find(mayOpen) ?? null);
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
