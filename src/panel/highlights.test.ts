/*
 * Checks that saved text is found on a page whose spacing or markup differs from it. Each case
 * builds a small DOM tree, records its text without white space through compactText, and lets
 * findCompactRanges search that record. The cases give the HTML, the saved text and the number of
 * ranges expected.
 */
import { describe, expect, it } from 'vitest';
import { compactText, findCompactRanges, stripWhitespace } from './highlights';

function dom(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('saved-text matching', () => {
  it.each([
    ['other spacing, across paragraphs and styled spans', '<p>O Senhor é</p><p>o meu <b>pas</b>tor</p>', 'O Senhor\n é  o meu pastor', 1],
    ['a difference of letter case', '<p>o senhor é o meu pastor</p>', 'O Senhor é o meu pastor', 0],
    ['three characters, never painted', '<p>paz paz paz</p>', 'paz', 0],
    ['six occurrences, the first four painted', '<p>amor amor amor amor amor amor</p>', 'amor', 4],
    ['non-overlapping matches', '<p>aaaaaaaaa</p>', 'aaaa', 2],
  ])('%s', (_, html, saved, count) => {
    const root = dom(html);
    const ranges = findCompactRanges(compactText(root), saved);
    expect(ranges).toHaveLength(count);
    // A range reads back with the page's own spacing, so both sides are stripped before they are
    // compared.
    if (count > 0) expect(stripWhitespace(ranges[0].toString())).toBe(stripWhitespace(saved));
  });

  it('strips every kind of white space, no-break spaces too', () => {
    expect(stripWhitespace(' a\tb\nc\u00a0d ')).toBe('abcd');
    expect(compactText(dom('<p>a b</p><p>\u00a0c</p>')).compacto).toBe('abc');
  });
});
