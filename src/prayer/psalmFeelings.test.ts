import { expect, it } from 'vitest';
import { PSALM_FEELINGS } from './psalmFeelings';

it('lists the thirteen feelings in their order, with unique ids', () => {
  expect(PSALM_FEELINGS.map((f) => f.id)).toEqual([
    'luto',
    'ansiedade',
    'alegria',
    'culpa',
    'espera',
    'gratid\u00e3o',
    'medo',
    'descanso',
    'cansa\u00e7o',
    'sede',
    'prote\u00e7\u00e3o',
    'arrependimento',
    'amor',
  ]);
  expect(PSALM_FEELINGS.every((f) => f.label.length > 0 && f.emoji.length > 0)).toBe(true);
});

it.each([
  ['amor', '\u2764\ufe0f'],
  ['prote\u00e7\u00e3o', '\u{1f6e1}'],
])('keeps the exact emoji code points of %s', (id, emoji) => {
  expect(PSALM_FEELINGS.find((f) => f.id === id)?.emoji).toBe(emoji);
});
