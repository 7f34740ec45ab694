/**
 * Short states recorded inside the page, so a test asserts the sequence it saw
 * instead of polling from outside and hoping to catch a state that lasts a moment.
 */
import type { Locator, Page } from 'playwright-core';

type Watched = Element & { __zorlaHistory?: string[] };

/** Records every distinct text of `selector` inside `root` from now on; the reader returns the sequence. */
export async function recordTexts(root: Locator, selector: string): Promise<() => Promise<string[]>> {
  await root.evaluate((el: Watched, sel) => {
    const history: string[] = [];
    el.__zorlaHistory = history;
    const note = () => {
      const text = el.querySelector(sel)?.textContent ?? null;
      if (text !== null && history.at(-1) !== text) history.push(text);
    };
    note();
    new MutationObserver(note).observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
  }, selector);
  return () => root.evaluate((el: Watched) => [...(el.__zorlaHistory ?? [])]);
}

/** Counts the non-empty pieces every audio recorder of the page writes from now on (before it makes one). */
export async function countRecorderPieces(page: Page): Promise<(atLeast: number) => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as { MediaRecorder: typeof MediaRecorder; __zorlaAudioPieces: number };
    w.__zorlaAudioPieces = 0;
    const Base = w.MediaRecorder;
    w.MediaRecorder = class extends Base {
      constructor(...args: ConstructorParameters<typeof MediaRecorder>) {
        super(...args);
        this.addEventListener('dataavailable', (e) => {
          if (e.data.size > 0) w.__zorlaAudioPieces += 1;
        });
      }
    };
  });
  return async (atLeast) => {
    await page.waitForFunction((n) => (window as unknown as { __zorlaAudioPieces: number }).__zorlaAudioPieces >= n, atLeast);
  };
}
