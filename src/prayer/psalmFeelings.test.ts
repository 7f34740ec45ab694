/*
 * Guards the feeling chips against edits that would break their ids, their labels or the exact
 * characters of their emoji.
 */
import { expect, it } from 'vitest';
import { PSALM_FEELINGS } from './psalmFeelings';

/**
 * Counts what a reader sees as one character: the heart is two code points but one grapheme, so a
 * plain length would reject it.
 */
const graphemes = (text: string) => [...new Intl.Segmenter('pt-BR', { granularity: 'grapheme' }).segment(text)].length;

it('offers thirteen feelings whose ids can key the psalm library: unique, lower case, one word', () => {
  const ids = PSALM_FEELINGS.map((f) => f.id);
  expect(ids).toHaveLength(13);
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids) expect(id).toMatch(/^[a-zà-ú]+$/);
});

it.each(PSALM_FEELINGS.map((f) => [f.id, f] as const))('%s shows as one emoji beside a capitalised label', (_id, feeling) => {
  expect(graphemes(feeling.emoji)).toBe(1);
  expect(feeling.label).toMatch(/^[A-ZÀ-Ú]/);
});

// The heart carries a variation selector and the shield does not.
it.each([
  ['amor', '\u2764\ufe0f'],
  ['prote\u00e7\u00e3o', '\u{1f6e1}'],
])('keeps the exact emoji code points of %s', (id, emoji) => {
  expect(PSALM_FEELINGS.find((f) => f.id === id)?.emoji).toBe(emoji);
});
