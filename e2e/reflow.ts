import type { Page } from './browser';

/**
 * Visible boxes inside `selector` whose right edge passes the screen's, decorations aside.
 * A box inside a row of the view that scrolls sideways only (a chip bar) counts only when
 * that row itself passes the edge.
 */
export const pastTheRightEdge = (page: Page, selector: string) =>
  page.evaluate((within) => {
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
  }, selector);

/** The fixed bars of the app's frame and of the full-screen readers. */
export const BARS = 'header, nav[aria-label="Abas principais"] > div';

/**
 * Lines of page text that a fixed or sticky bar lies over without hiding them: the bar is
 * see-through where the line passes under it, or the line is drawn above the bar.
 */
export const textUnderBars = (page: Page, bars = BARS) =>
  page.evaluate((selector) => {
    const boxes = [...document.querySelectorAll(selector)].filter((el) => {
      const position = getComputedStyle(el).position;
      const fixed = position === 'fixed' || position === 'sticky' || getComputedStyle(el.parentElement ?? el).position === 'fixed';
      return fixed && el.getBoundingClientRect().height > 0;
    });
    const alpha = (color: string) => {
      const parts = color.match(/[\d.]+/g)?.map(Number) ?? [];
      return parts.length >= 4 ? parts[3] : parts.length === 3 ? 1 : 0;
    };
    // Solid when some box between the point and the bar's own box paints an opaque colour there.
    const solidAt = (hit: Element, bar: Element) => {
      for (let e: Element | null = hit; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (alpha(style.backgroundColor) >= 0.95 && style.backgroundImage === 'none') return true;
        if (e === bar) return false;
      }
      return false;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || boxes.some((b) => b.contains(parent))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        for (const bar of boxes) {
          const b = bar.getBoundingClientRect();
          const left = Math.max(line.left, b.left);
          const right = Math.min(line.right, b.right);
          const top = Math.max(line.top, b.top);
          const bottom = Math.min(line.bottom, b.bottom);
          if (right - left < 2 || bottom - top < 2) continue;
          const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
          const barAt = stack.findIndex((e) => bar.contains(e));
          const textAt = stack.findIndex((e) => e === parent || parent.contains(e));
          if (barAt < 0 || textAt < 0) continue;
          // Text drawn above the bar counts unless something solid between them hides the bar.
          const hidden = (from: number, to: number) =>
            stack.slice(from, to).some((e) => !parent.contains(e) && e !== parent && alpha(getComputedStyle(e).backgroundColor) >= 0.95);
          const shows = textAt < barAt ? !hidden(textAt, barAt) : !solidAt(stack[barAt], bar);
          if (shows) found.push(`“${text.slice(0, 30)}” ${textAt < barAt ? 'over' : 'under'} ${bar.tagName.toLowerCase()}`);
        }
      }
    }
    return [...new Set(found)];
  }, bars);

/** Words inside `selector` that a line break splits (a break at a written hyphen is a line break between words). */
export const wordsBrokenAcrossLines = (page: Page, selector: string) =>
  page.evaluate((within) => {
    const found: string[] = [];
    for (const root of document.querySelectorAll(within)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/[\p{L}\p{M}]{3,}/gu)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2)
            found.push(`${word[0]} (${node.parentElement?.tagName.toLowerCase()}.${node.parentElement?.className})`);
        }
      }
    }
    return [...new Set(found)];
  }, selector);

/** Boxes inside `selector` whose content is wider than the box itself (rows that scroll sideways aside). */
export const widerThanTheirBox = (page: Page, selector: string) =>
  page.evaluate(
    (within) =>
      [...document.querySelectorAll(within)].flatMap((root) =>
        [root, ...root.querySelectorAll('*')]
          .filter((el) => {
            const x = getComputedStyle(el).overflowX;
            return x !== 'auto' && x !== 'scroll' && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1;
          })
          .filter((el) => !el.closest('[aria-hidden="true"]'))
          .map((el) => `${el.tagName} “${(el.textContent ?? '').trim().slice(0, 24)}”`),
      ),
    selector,
  );
