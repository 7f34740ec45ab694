import type { Page } from './browser';

/** Visible boxes inside `selector` whose right edge passes the screen's, decorations aside. */
export const pastTheRightEdge = (page: Page, selector: string) =>
  page.evaluate(
    (within) =>
      [...document.querySelectorAll(`${within} *`)]
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.right > window.innerWidth + 1;
        })
        .map((el) => `${el.tagName} “${(el.textContent ?? '').trim().slice(0, 24)}”`),
    selector,
  );
