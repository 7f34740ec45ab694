import type { Page } from './browser';

/**
 * Visible boxes inside `selector` whose right edge passes the screen's, decorations aside.
 * A box inside a row of the view that scrolls sideways only (a chip bar) counts only when
 * that row itself passes the edge.
 */
export const pastTheRightEdge = (page: Page, selector: string) =>
  page.evaluate(
    (within) => {
      const past = (el: Element) => el.getBoundingClientRect().right > window.innerWidth + 1;
      const sidewaysRow = (el: Element) => {
        const x = getComputedStyle(el).overflowX;
        return (x === 'auto' || x === 'scroll') && el.scrollWidth > el.clientWidth && el.scrollHeight <= el.clientHeight + 1;
      };
      return [...document.querySelectorAll(within)].flatMap((root) =>
        [...root.querySelectorAll('*')]
          .filter((el) => !el.closest('[aria-hidden="true"]'))
          .filter((el) => {
            if (el.getBoundingClientRect().width <= 0 || !past(el)) return false;
            for (let p = el.parentElement; p && p !== root; p = p.parentElement) if (sidewaysRow(p)) return past(p);
            return true;
          })
          .map((el) => `${el.tagName} “${(el.textContent ?? '').trim().slice(0, 24)}”`),
      );
    },
    selector,
  );
