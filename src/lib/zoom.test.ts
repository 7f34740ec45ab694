/*
 * Checks how a zoom value travels from localStorage to the CSS variable on the root element and
 * back. Reading falls back to 100 for unusable text, setting rounds and clamps before it stores
 * and applies, and applying turns the percentage into a factor. The cases with nothing stored need
 * an empty localStorage at their start.
 */
import { ZOOM_STEP, applyZoom, readZoom, setZoom } from './zoom';

const factor = () => document.documentElement.style.getPropertyValue('--zorla-zoom');
// The root element outlives a test, so a factor left on it would leak into the next one.
afterEach(() => document.documentElement.style.removeProperty('--zorla-zoom'));

describe('readZoom', () => {
  it.each([
    [null, 100],
    ['105', 105],
    ['200', 200],
    ['201', 100],
    ['99', 100],
    ['abc', 100],
    ['', 100],
    ['Infinity', 100],
  ])('stored %s reads as %i', (stored, expected) => {
    if (stored !== null) localStorage.setItem('zorla-zoom', stored);
    expect(readZoom()).toBe(expected);
  });

  it('does not rewrite an unreadable value', () => {
    localStorage.setItem('zorla-zoom', 'abc');
    readZoom();
    expect(localStorage.getItem('zorla-zoom')).toBe('abc');
  });
});

describe('setZoom', () => {
  it.each([
    [250, 200, '2'],
    [99.6, 100, '1'],
    [134.4, 134, '1.34'],
    [110, 110, '1.1'],
  ])('%d stores %i and applies %s', (asked, stored, applied) => {
    expect(setZoom(asked)).toBe(stored);
    expect(localStorage.getItem('zorla-zoom')).toBe(String(stored));
    expect(factor()).toBe(applied);
  });

  // The step is added to the stored value without snapping to a multiple of ten: 105 + 10 gives
  // 115.
  it('steps from an off-step stored value', () => {
    localStorage.setItem('zorla-zoom', '105');
    expect(setZoom(readZoom() + ZOOM_STEP)).toBe(115);
  });
});

describe('applyZoom', () => {
  it('applies the factor 1 with nothing stored', () => {
    applyZoom();
    expect(factor()).toBe('1');
  });

  it('applies the stored zoom by default', () => {
    localStorage.setItem('zorla-zoom', '150');
    applyZoom();
    expect(factor()).toBe('1.5');
  });
});
