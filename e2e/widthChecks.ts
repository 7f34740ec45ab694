import type { Page } from './browser';

/**
 * What a screen shows wrongly at its width: the page (or an open full-screen layer) scrolling
 * sideways, and buttons, links and fields it shows that a tap cannot reach, because a veil, a
 * sheet or another box lies over their middle. A control counts where it shows: its box cut to
 * the boxes that clip it and to the screen.
 */
export const widthFindings = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const scrollers = [
      document.scrollingElement!,
      ...[...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
        const s = getComputedStyle(el);
        return s.position === 'fixed' && el.clientWidth >= width - 1 && (s.overflowX === 'auto' || s.overflowX === 'scroll');
      }),
    ];
    // The innermost boxes past the right edge, to name what widens it.
    const widest = (root: Element) =>
      [...root.querySelectorAll('*')]
        .filter((e) => e.getBoundingClientRect().right > width + 1 && ![...e.children].some((c) => c.getBoundingClientRect().right > width + 1))
        .slice(0, 3)
        .map(
          (e) =>
            `${e.tagName.toLowerCase()}.${typeof e.className === 'string' ? e.className.split(' ')[0] : ''} “${(e.textContent ?? '').trim().slice(0, 30)}”`,
        );
    for (const el of scrollers) {
      if (el.scrollWidth > el.clientWidth + 1) {
        const name = el === document.scrollingElement ? 'the page' : `${el.tagName.toLowerCase()}.${el.className}`;
        found.push(
          `${name} scrolls sideways: ${el.scrollWidth} px in ${el.clientWidth}, past the edge: ${widest(el === document.scrollingElement ? document.body : el).join(', ')}`,
        );
      }
    }

    const label = (el: Element) => `${el.tagName.toLowerCase()} “${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}”`;
    // A fixed or sticky strip (the header, the tab bar, a form's footer, the chat's field) is a bar
    // that content passes under, not a veil.
    const bar = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const position = getComputedStyle(e).position;
        if (position === 'fixed' || position === 'sticky') return e.getBoundingClientRect().height < 0.35 * window.innerHeight;
      }
      return false;
    };
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    const controls = document.querySelectorAll<HTMLElement>('a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"]');
    for (const el of controls) {
      // What a closed disclosure holds is not drawn, though it keeps a box.
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      // A link that wraps is its widest line.
      const own = [...el.getClientRects()].reduce<DOMRect | null>((a, r) => (!a || r.width > a.width ? r : a), null);
      if (!own) continue;
      let [left, top, right, bottom] = [Math.max(own.left, 0), Math.max(own.top, 0), Math.min(own.right, width), Math.min(own.bottom, window.innerHeight)];
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (!clips(p)) continue;
        const b = p.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, b.left), Math.max(top, b.top), Math.min(right, b.right), Math.min(bottom, b.bottom)];
      }
      if (right - left < 4 || bottom - top < 4) continue;
      // A sighted tap lands in the middle of what shows; a control half hidden by a box over it still counts.
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || el.contains(hit) || hit.contains(el) || bar(hit)) continue;
      // The control's own label or the field's wrapper taking the tap is the control's.
      if (hit instanceof HTMLLabelElement && hit.control === el) continue;
      found.push(`${label(el)} lies under ${label(hit)}.${typeof hit.className === 'string' ? hit.className.split(' ')[0] : ''}`);
    }
    return [...new Set(found)];
  });
